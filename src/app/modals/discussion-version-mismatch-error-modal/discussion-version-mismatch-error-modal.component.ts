import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { SLIDE_RIGHT } from '../../core/navigation/page-transitions';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { IconService } from '../../shared/icons/icon.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { Discussion } from '../../messaging/lumo-connect-model';
import { navigateWithinMessagingOutlet } from '../../messaging/messaging-navigation';
import { isDiscussionGone } from './discussion-gone';

export interface DiscussionVersionMismatchContext {
  discussionGuid: string;
}

/**
 * A change was made against an older version of a discussion. The only way on is to load the
 * discussion again and open it; while that fails the dialog stays, so the patient can retry.
 * When the discussion no longer exists there is nothing to reload: the dialog then says so and
 * can be closed, leading to the discussion list.
 */
@Component({
  selector: 'ns-discussion-version-mismatch-error-modal',
  standalone: false,
  templateUrl: './discussion-version-mismatch-error-modal.component.html',
  styleUrls: ['../modal-dialog.css', './discussion-version-mismatch-error-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionVersionMismatchErrorModalComponent {
  private readonly params = inject<ModalParams<DiscussionVersionMismatchContext>>(MODAL_PARAMS);
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly tabNavigation = inject(TabNavigationService);
  protected readonly icons = inject(IconService);

  /** The discussion was deleted meanwhile: reloading cannot succeed. */
  protected readonly gone = signal(false);
  protected readonly busy = signal(false);
  private reloading: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.reloading?.unsubscribe());
  }

  reload(): void {
    if (this.busy() || this.gone()) {
      return;
    }
    this.busy.set(true);
    this.reloading = this.messaging.getDiscussion(this.params.context.discussionGuid).subscribe({
      next: (discussion) => this.open(discussion),
      error: (failure: unknown) => {
        this.busy.set(false);
        this.gone.set(isDiscussionGone(failure));
      },
    });
  }

  closeToDiscussionList(): void {
    this.params.closeCallback();
    this.tabNavigation.tabsComponent?.navigateToDiscussionList();
  }

  private open(discussion: Discussion | null | undefined): void {
    this.busy.set(false);
    if (!discussion) {
      this.gone.set(true);
      return;
    }
    this.params.closeCallback();
    // After the dialog has gone, so the discussion screen is not opened beneath a closing dialog.
    setTimeout(
      () =>
        void navigateWithinMessagingOutlet(this.tabNavigation, ['discussion'], {
          ...SLIDE_RIGHT,
          transition: 'slideRight',
          state: discussion as unknown as Record<string, unknown>,
        }),
    );
  }
}
