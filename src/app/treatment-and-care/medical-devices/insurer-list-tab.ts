import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Observable, Subscription, finalize } from 'rxjs';

import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { ListViewHandle } from '../../shared/list-view/list-view-handle';

/**
 * A list of the insurer's medical-device records that lives only with its screen: it loads when
 * it starts and on a pull, shows the latest request's reply alone, and opens a record's detail as
 * a sibling page with the record as the whole navigation state.
 */
@Directive()
export abstract class InsurerListTab<T> implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly ios = inject(DeviceInfo).isIos();
  protected readonly changes = inject(ChangeDetectorRef);
  readonly accessibilityService = inject(AccessiblityService);

  isLoading = false;
  hasErrors = false;
  /** Not set while a load that is not a pull runs: the list shows its busy indicator. */
  protected rows: T[] | undefined;
  private running: Subscription | undefined;
  private opening = false;

  /** The detail's route beside the list's page. */
  protected abstract readonly detailRoute: string;
  /** The load of the rows; a refresh asks the network past the cached reply. */
  protected abstract request(refresh: boolean): Observable<T[] | null | undefined>;

  ngOnInit(): void {
    this.loadData(false);
  }

  ngOnDestroy(): void {
    this.running?.unsubscribe();
  }

  /** A newer load cancels the one still running, so that its late reply cannot show. */
  loadData(refresh = false, listView?: ListViewHandle): void {
    this.running?.unsubscribe();
    if (!refresh) {
      this.rows = undefined;
    }
    this.isLoading = true;
    this.clearFailure();
    this.running = this.request(refresh)
      .pipe(
        finalize(() => {
          this.isLoading = false;
          if (listView) {
            listView.notifyPullToRefreshFinished();
            if (this.ios) {
              listView.scrollToIndex(0, true);
            }
          }
          this.changes.markForCheck();
        }),
      )
      .subscribe({
        next: (rows) => (this.rows = [...(rows ?? [])]),
        error: (failure: unknown) => {
          this.rows = [];
          this.showFailure(failure);
        },
      });
  }

  onPullToRefresh(listView: ListViewHandle): void {
    this.loadData(true, listView);
  }

  onOpenTap(record: unknown): void {
    if (this.opening) {
      return;
    }
    this.opening = true;
    void this.nav
      .navigateForward(['..', this.detailRoute], {
        relativeTo: this.route,
        state: record as Record<string, unknown>,
      })
      .finally(() => (this.opening = false));
  }

  protected clearFailure(): void {
    this.hasErrors = false;
  }

  protected showFailure(failure: unknown): void {
    void failure;
    this.hasErrors = true;
  }
}
