import { Observable, Subscription, finalize } from 'rxjs';

import { ListViewHandle } from '../list-view/list-view-handle';

/**
 * The load of one record list. Only the latest load may fill the list: a newer one cancels the
 * one still running, so a slow reply for an earlier period cannot replace the list now asked
 * for. A failure sets `failed`; a pull's indicator ends however the load ends.
 */
export class LatestLoad {
  failed = false;
  private running: Subscription | undefined;

  /** `changed` redraws the list's screen; on iOS a pulled list also scrolls back to its top. */
  constructor(
    private readonly ios: boolean,
    private readonly changed: () => void,
  ) {}

  start<T>(source: Observable<T>, apply: (reply: T) => void, listView?: ListViewHandle): void {
    this.running?.unsubscribe();
    this.failed = false;
    let replied = false;
    this.running = source.pipe(finalize(() => listView?.notifyPullToRefreshFinished())).subscribe({
      next: (reply) => {
        replied = true;
        apply(reply);
        this.changed();
        if (listView && this.ios) {
          listView.scrollToIndex(0, true);
        }
      },
      error: () => {
        this.failed = true;
        this.changed();
      },
      complete: () => {
        if (!replied) {
          // A source that ends without a reply (a person whose records may not be shown) has
          // nothing to list: the screen says so rather than waiting for ever.
          apply(undefined as T);
          this.changed();
        }
      },
    });
  }

  stop(): void {
    this.running?.unsubscribe();
  }
}
