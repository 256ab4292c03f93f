/*
 * Loads the discussion list page by page through an injected list state and starts it over
 * whenever the filters change. A changed filter is written to `filterState` first, and
 * `updateDiscussions` then asks for a first page with what `getFilters()` returns. These loads and
 * the one started for a new acting person share the single subscription `load`, so starting one
 * drops the one still running. Dialogs and navigation go through `whileRunning`, which ignores a
 * second tap on a button whose work has not ended. The view is OnPush, so work that ends
 * asynchronously marks it for checking.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, finalize } from 'rxjs';

import { BackButtonService } from '../../../core/navigation/back-button.service';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../../../core/platform/device-info';
import { InstalledVersionSource } from '../../../core/platform/installed-version-source';
import { RootStore } from '../../../core/stores/root-store';
import { DiscussionListViewService } from '../../../messaging/discussion-list-view.service';
import { LumoConnectDefinitionsService } from '../../../messaging/lumo-connect-definitions.service';
import { LumoConnectMessagingService } from '../../../messaging/lumo-connect-messaging.service';
import { Discussion } from '../../../messaging/lumo-connect-model';
import { navigateWithinMessagingOutlet } from '../../../messaging/messaging-navigation';
import { ModalService } from '../../../modals/modal.service';
import { DATE_PRESETS } from '../../../modals/search-modal/date-presets';
import { SearchModalResult } from '../../../modals/search-modal/search-modal-context';
import { ListViewHandle } from '../../../shared/list-view/list-view-handle';
import { LoadOnDemandMode } from '../../../shared/list-view/load-on-demand-mode';
import {
  DiscussionChip,
  DiscussionListFilterState,
  DiscussionTypeOption,
  allDiscussionTypesOption,
} from './discussion-list-filters';

type ListButton = 'search' | 'filter' | 'add' | 'open';

/**
 * The acting person's discussions as the list state holds them, with the period, type,
 * completed and search filters, their chips, paging, pull-to-refresh, and the ways to a
 * discussion and to the new-discussion wizard.
 */
@Component({
  selector: 'ns-discussions-tab, [ns-discussions-tab]',
  standalone: false,
  templateUrl: './discussions-tab.component.html',
  styleUrl: '../../../shared/list-host/list-tab.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionsTabComponent {
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly definitions = inject(LumoConnectDefinitionsService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  protected readonly listState = inject(DiscussionListViewService);
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly rootStore = inject(RootStore);
  private readonly installedVersion = inject(InstalledVersionSource);
  private readonly ios = inject(DeviceInfo).isIos();
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Handed to `takeUntilDestroyed` explicitly, because `updateDiscussions` runs outside an
   * injection context, where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A template reads only members of its class, hence the constant as a field. `takeFilterResult`
   * falls back to this same object.
   */
  readonly allDiscussionTypesOption = allDiscussionTypesOption;
  readonly filterState = new DiscussionListFilterState();
  /** While true an empty list shows no text: the first load's empty answer says nothing. */
  loadingDiscussions = true;
  loadOnDemandMode: LoadOnDemandMode = 'Auto';
  /**
   * True only when a load failed and no list is held; a failure while rows are held leaves it
   * false. Each new load clears it.
   */
  loadFailed = false;
  /**
   * A first page is on its way that no pull's own indicator shows: the list shows its busy
   * indicator in place of the rows until the load ends, however it ends.
   */
  waiting = false;
  /**
   * Empty until the filter dialog is first opened, then rebuilt at each opening.
   */
  discussionTypes: DiscussionTypeOption[] = [];

  protected readonly discussions: Observable<Discussion[]> = this.listState.discussions;
  /**
   * The latest list load, running or ended; unsubscribing from an ended one does nothing.
   */
  private load: Subscription | undefined;
  /**
   * Buttons whose work has not ended. Each is held separately, so a running search does not block
   * the filter button.
   */
  private readonly running = new Set<ListButton>();

  /**
   * Both calls belong in the constructor: `handleBackPress` calls `inject`, which needs the
   * injection context, and the fields they use are initialised by now.
   */
  constructor() {
    this.followActingPerson();
    this.handleBackPress();
  }

  get filters(): ReadonlyMap<string, string> {
    return this.filterState.filters;
  }

  /**
   * Gives a new array at each call, in the insertion order of the filter map.
   */
  filterKeys(): DiscussionChip[] {
    return [...this.filterState.filters.keys()];
  }

  protected get addDisabled(): boolean {
    return this.messaging.userHasNoRecipients();
  }

  /**
   * The callback runs from the load's `finalize`, so the pull indicator also ends when the load
   * fails or a newer one replaces it.
   */
  onPullToRefresh(listView: ListViewHandle): void {
    this.updateDiscussions(true, () => {
      listView.notifyPullToRefreshFinished();
      this.loadOnDemandMode = 'Auto';
      if (this.ios) {
        listView.scrollToIndex(0, true);
      }
    });
  }

  onLoadMoreDiscussions(listView: ListViewHandle): void {
    // With nothing more to fetch, the list is still told that its request has ended, and no load
    // starts. Only here is the flag true; after a load it is false, and the next call reports the
    // end once `canLoadMore` is false.
    if (!this.listState.canLoadMore) {
      listView.notifyAppendItemsOnDemandFinished(0, true);
      return;
    }
    this.updateDiscussions(false, () => listView.notifyAppendItemsOnDemandFinished(0, false));
  }

  onFilterTap(): void {
    void this.whileRunning('filter', async () => {
      // Read at the tap rather than at creation, as the definitions may be undefined; the dialog
      // then gets an empty list of types.
      this.discussionTypes = (this.definitions.discussionTypes ?? []).map((type) => ({
        code: type.identificationCode ?? '',
        name: type.name ?? '',
      }));
      const state = this.filterState;
      const result = await this.modals.openSearch({
        title: 'FILTER.discussions_title',
        button: 'SEARCH.discussions_button',
        datePresets: [
          DATE_PRESETS.last24Months,
          DATE_PRESETS.last12Months,
          DATE_PRESETS.lastMonth,
          DATE_PRESETS.lastWeek,
        ],
        datePreset: state.datePreset,
        dateFrom: state.dateFrom,
        dateTo: state.dateTo,
        selectFields: [
          {
            title: 'MESSAGING.DISCUSSION.type',
            items: this.discussionTypes,
            selectedItem: state.selectedDiscussionType,
            autocomplete: true,
          },
        ],
        switchFields: [
          { label: 'FILTER.discussions_completed', value: state.showArchivedDiscussions },
        ],
      });
      // A dialog closed without a result leaves the filters and the rows as they are.
      if (!result) {
        return;
      }
      // The order matters: the picked values must be in the state before its filter values are
      // updated, and both must be done before the load reads them. The load is not awaited, so the
      // button is free again before the answer arrives.
      this.takeFilterResult(result);
      this.filterState.updateFilterValues();
      this.updateDiscussions(true);
    });
  }

  onSearchTap(): void {
    void this.whileRunning('search', async () => {
      const result = await this.modals.openSearch({
        title: 'SEARCH.discussions_title',
        button: 'SEARCH.discussions_button',
        inputFields: [{ title: 'SEARCH.term_input', value: this.filterState.genericSearch }],
      });
      if (!result) {
        return;
      }
      // Index 0 is the one input field passed in above. A missing value reaches `setSearch` as
      // null.
      const term = result.inputFields?.[0]?.value;
      this.filterState.setSearch(term ?? null, (value) =>
        String(this.translate.instant('SEARCH.term_result', { value })),
      );
      this.updateDiscussions(true);
    });
  }

  /**
   * Updates the filter values and the view without starting a load, unlike the filter and search
   * dialogs.
   */
  updateFilterValues(): void {
    this.filterState.updateFilterValues();
    this.changes.markForCheck();
  }

  clearFilter(key: DiscussionChip): void {
    this.filterState.clearFilter(key);
    this.updateDiscussions(true);
  }

  addDiscussion(): void {
    void this.whileRunning('add', async () => {
      // Asked again at the tap, so that a person without recipients gets an explanation instead of
      // the wizard.
      if (this.messaging.userHasNoRecipients()) {
        await this.modals.openBasictextModal({
          title: 'MESSAGING.ADD_DISCUSSION.title_disabled',
          text: 'MESSAGING.ADD_DISCUSSION.no_recipients_available',
        });
        return;
      }
      await this.openInTab(['add-discussion']);
    });
  }

  /**
   * The cast is not checked at run time, so the list must pass its own discussion rows here.
   */
  openDiscussion(record: unknown): void {
    const discussion = record as Discussion;
    void this.whileRunning('open', async () => {
      // Both conditions must hold: a discussion of an unsupported type whose status is not `draft`
      // still opens.
      if (discussion.status === 'draft' && this.messaging.discussionTypeNotSupported(discussion)) {
        await this.modals.openBasictextModal({
          title: 'MESSAGING.ADD_DISCUSSION.title_disabled',
          text: String(
            this.translate.instant('MESSAGING.ADD_DISCUSSION.type_not_supported', {
              version: this.installedVersion.current().version,
            }),
          ),
        });
        return;
      }
      // The whole discussion travels as navigation state; the path carries no identifier. Awaiting
      // the navigation keeps further taps out until it has ended.
      await this.openInTab(['discussion'], discussion as Record<string, unknown>);
    });
  }

  /**
   * The page's own loads: a newer one replaces one still running, and each ends the busy
   * indicators it started whether it succeeds or not.
   */
  private updateDiscussions(refresh = false, done?: () => void): void {
    // Must come first: unsubscribing runs the old load's `finalize` at once, which calls its
    // `done` and sets `waiting` to false. If a filter is cleared during a pull, the pull's
    // indicator ends here and `waiting` then becomes true for the new load; in the other order the
    // old load would switch the new indicator off.
    this.load?.unsubscribe();
    this.loadFailed = false;
    // A pull shows its own indicator, and a further page the list's footer.
    this.waiting = refresh && done === undefined;
    this.load = this.listState
      .updateDiscussionList(this.filterState.getFilters(), refresh)
      .pipe(
        finalize(() => {
          this.waiting = false;
          done?.();
          this.changes.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Only the loads of this method lower the flag. The load in `followActingPerson` leaves it
        // alone, so an empty first answer there shows no text.
        next: () => (this.loadingDiscussions = false),
        error: () => (this.loadFailed = this.listState.discussionsList === undefined),
      });
    this.changes.markForCheck();
  }

  /**
   * The first page for every acting person, once their identity is activated; a list held from
   * an earlier visit is shown as it is. The list state has already been emptied for a new person.
   */
  private followActingPerson(): void {
    this.rootStore.userStore.impersonatedUser$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Read anew at each emission, since the identity belongs to the person acting at that
        // moment.
        const identity = this.messaging.accountIdentity;
        const needed =
          this.listState.shouldUpdateDiscussions || this.listState.discussionsList === undefined;
        // Returns before the flag is lowered, so for an identity not yet activated a later
        // emission can still start the load. With a list held and the flag already false, nothing
        // is requested.
        if (!needed || !identity?.activated) {
          return;
        }
        this.listState.shouldUpdateDiscussions = false;
        // Ends the earlier load before `waiting` is set, for the same reason as in
        // `updateDiscussions`.
        this.load?.unsubscribe();
        this.loadFailed = false;
        this.waiting = true;
        this.load = this.listState
          .updateDiscussionList(this.filterState.getFilters(), true)
          .pipe(
            finalize(() => {
              this.waiting = false;
              this.changes.markForCheck();
            }),
            takeUntilDestroyed(this.destroyRef),
          )
          .subscribe({
            error: () => (this.loadFailed = this.listState.discussionsList === undefined),
          });
        // Runs beside the list load and outside `load`, so a filter change does not cancel it. Its
        // answer is not used here beyond having the view checked again.
        this.messaging
          .getProfessionalList(true, { individuals: true, teams: true })
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: () => this.changes.markForCheck(),
            // An empty handler keeps RxJS from reporting the failure as an unhandled error.
            error: () => undefined,
          });
      });
  }

  /**
   * Android: while the conversations tab is selected, a press is taken here, also over the later
   * conversation screens, and closes the top dialog when one is open.
   */
  private handleBackPress(): void {
    if (this.ios) {
      return;
    }
    const remove = inject(BackButtonService).addHandler((event) => {
      // Leaves the event uncancelled for the other handlers while another tab is selected.
      if (this.tabNavigation.selectedTab !== 'discussionsAndAppointments') {
        return;
      }
      // The page's handler, which comes first, may have closed the dialog already.
      if (!event.cancel && this.modals.modalService.openedModalParams.length > 0) {
        this.modals.closeLastModal();
      }
      // Set even when no dialog was open, so in this tab the press counts as taken either way.
      event.cancel = true;
    });
    // Without this the handler would go on answering presses for a destroyed component.
    this.destroyRef.onDestroy(remove);
  }

  private takeFilterResult(result: SearchModalResult): void {
    const state = this.filterState;
    // `??` keeps the old value only for null or undefined, so a switch turned off is taken over:
    // `false ?? true` is false.
    state.datePreset = result.datePreset ?? state.datePreset;
    state.dateFrom = result.dateFrom ?? state.dateFrom;
    state.dateTo = result.dateTo ?? state.dateTo;
    state.showArchivedDiscussions =
      result.switchFields?.[0]?.value ?? state.showArchivedDiscussions;
    const picked = result.selectFields?.[0]?.selectedItem as
      DiscussionTypeOption | null | undefined;
    // Unlike the other values, a missing pick does not keep the previous type but goes back to all
    // types.
    state.selectedDiscussionType = picked ?? allDiscussionTypesOption;
  }

  /** The conversation screens stand beside this list at the tab's root. */
  private openInTab(segments: string[], state?: Record<string, unknown>): Promise<boolean> {
    // A navigation that fails resolves to false, as the tap handlers start their work with `void`
    // and nobody would catch a rejection.
    return navigateWithinMessagingOutlet(this.tabNavigation, segments, {
      state,
      transition: 'slide',
      animated: true,
    }).catch(() => false);
  }

  private async whileRunning(button: ListButton, work: () => Promise<void>): Promise<void> {
    // No `await` stands between this check and the `add`, so two quick taps cannot both get
    // through.
    if (this.running.has(button)) {
      return;
    }
    this.running.add(button);
    try {
      await work();
    } finally {
      // In `finally`, because work that threw would otherwise leave the button blocked for as long
      // as the component lives.
      this.running.delete(button);
      this.changes.markForCheck();
    }
  }
}
