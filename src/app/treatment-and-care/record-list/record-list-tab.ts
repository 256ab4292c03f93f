import { ChangeDetectorRef, DestroyRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Observable, merge } from 'rxjs';

import { DeviceInfo } from '../../core/platform/device-info';
import { ReadRecordKind, ReadRecordService } from '../../core/read-records/read-record.service';
import { RecordId } from '../../core/read-records/unread-id-set';
import { RootStore } from '../../core/stores/root-store';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { FilterModalContext } from '../../modals/filter-modal/filter-modal-context';
import { LegendModalContext } from '../../modals/legend-modal/legend-modal-context';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { ListViewHandle } from '../../shared/list-view/list-view-handle';
import { LatestLoad } from './latest-load';
import { nameFilterItems, namePredicate } from './name-filter';
import { RunningTaps } from './running-taps';

export const MARK_ALL_READ = 'COMMON.mark_all_read';
export const SHOW_LEGEND = 'COMMON.show_legend';
export const FILTER_CHIP = 'filter';

type ListButton = 'search' | 'filter' | 'other';

/** What a list marks read: the backend's kind, the ids of a record and how to drop them. */
export interface ReadMarking<T> {
  kind: ReadRecordKind;
  idOf: (record: T) => RecordId;
  forget: (ids: RecordId[]) => void;
}

/**
 * The common part of the tab's record lists with a name filter: the kept list shown through the
 * generic list, the chips, the filter over one text field, mark-all-read and the legend, pulls
 * and the latest-load rule. Each list names its kept list, its load, its texts and its search.
 */
@Directive()
export abstract class RecordListTab<T extends { prebran?: boolean }> implements OnInit, OnDestroy {
  protected readonly readRecords = inject(ReadRecordService);
  protected readonly rootStore = inject(RootStore);
  protected readonly nav = inject(NavController);
  protected readonly route = inject(ActivatedRoute);
  protected readonly modals = inject(ModalService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly tabData = inject(TabDataService);
  protected readonly iconService = inject(IconService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly ios = inject(DeviceInfo).isIos();

  /** Chip key to chip text, in the order the chips were set. */
  readonly filters = new Map<string, string>();
  filterString = '';
  filteringFunction: ((record: T) => boolean) | undefined;
  /** What the list shows: a copy of the kept list, handed anew whenever a row's look changes. */
  protected items: T[] | undefined;
  protected readonly load = new LatestLoad(this.ios, () => this.changes.markForCheck());
  private readonly taps = new RunningTaps<ListButton>();
  private opening = false;

  /** The list view's row template and its text for an empty list. */
  protected abstract readonly template: string;
  protected abstract readonly noItemsText: string;
  /** The filter's entry that keeps every row. */
  protected abstract readonly allKey: string;
  /** The filter dialog's texts. */
  protected abstract readonly filterTexts: Omit<FilterModalContext, 'items' | 'selectedItem'>;
  protected abstract readonly marking: ReadMarking<T>;
  /** The other menu's legend; none offers only mark-all-read. */
  protected abstract readonly legend: LegendModalContext | undefined;

  /** The unread sets that the rows' look depends on. */
  protected abstract unreadSets(): Observable<unknown>[];
  /** The list kept by the tab data; absent while not loaded. */
  protected abstract get kept(): T[] | undefined;
  protected abstract set kept(list: T[] | undefined);
  /** The tab data's load of the list, which also keeps the reply. */
  protected abstract request(refresh: boolean): Observable<unknown>;
  /** The text the filter offers and compares. */
  protected abstract filterValue(record: T): string | null | undefined;
  /** Opens a row: `shown` is the list as the rows show it, `index` the row's place in it. */
  protected abstract open(record: T, shown: T[], index: number): Promise<unknown>;
  abstract onSearchTap(): void;
  /** Removes a chip of the list's own search; the filter chip is handled here. */
  protected abstract clearOwnChip(key: string): void;

  ngOnInit(): void {
    this.prepare();
    this.items = this.copyOfKept();
    this.loadList(false);
  }

  /** The filter's start, and the rows' look kept in step with the unread sets. */
  protected prepare(): void {
    this.filterString = this.allKey;
    // The details mark rows read: the rows draw their look again when the unread sets change.
    merge(...this.unreadSets())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.items) {
          this.items = [...this.items];
          this.changes.markForCheck();
        }
      });
  }

  /**
   * Leaving forgets the chips: a chosen period or switch goes back to its default for the next
   * visit. A select dialog of this list that is still open goes with it, so its flag must not
   * linger.
   */
  ngOnDestroy(): void {
    this.modals.selectModalOpen = false;
    // A load still running is dropped; the default list a cleared chip asks for is kept.
    this.load.stop();
    this.clearAllFilters();
  }

  /** The filter as the generic list takes it, which hands it every kind of record. */
  protected get listFilter(): ((record: unknown) => boolean) | undefined {
    return this.filteringFunction as ((record: unknown) => boolean) | undefined;
  }

  filterKeys(): string[] {
    return [...this.filters.keys()];
  }

  onPullToRefresh(listView: ListViewHandle): void {
    this.loadList(true, listView);
  }

  onOpenTap(record: unknown): void {
    const tapped = record as T;
    const shown = this.shownList();
    const index = shown.indexOf(tapped);
    if (index < 0 || this.opening) {
      return;
    }
    this.opening = true;
    void this.open(tapped, shown, index).finally(() => (this.opening = false));
  }

  onOtherTap(): void {
    void this.taps.run('other', async () => {
      const choice = await this.modals.openSelect({
        title: 'COMMON.choose_action',
        items: this.legend ? [MARK_ALL_READ, SHOW_LEGEND] : [MARK_ALL_READ],
      });
      if (choice === MARK_ALL_READ) {
        await this.markAllRead();
      } else if (choice === SHOW_LEGEND && this.legend) {
        await this.modals.pauseBeforeNextDialog();
        await this.modals.openLegend(this.legend);
      }
    });
  }

  onFilterTap(): void {
    const kept = this.kept;
    if (!kept) {
      return;
    }
    void this.taps.run('filter', async () => {
      const chosen = await this.modals.openFilter({
        ...this.filterTexts,
        items: this.filterItems(kept),
        selectedItem: this.filterString,
      });
      if (chosen === null || chosen === undefined) {
        return;
      }
      this.filterString = chosen;
      this.filteringFunction = namePredicate(this.allKey, chosen, (record: T) =>
        this.filterValue(record),
      );
      if (this.filteringFunction) {
        this.filters.set(FILTER_CHIP, chosen);
      } else {
        this.filters.delete(FILTER_CHIP);
      }
      this.changes.markForCheck();
    });
  }

  clearFilter(key: string): void {
    this.filters.delete(key);
    if (key === FILTER_CHIP) {
      this.filterString = this.allKey;
      this.filteringFunction = undefined;
    } else {
      this.clearOwnChip(key);
    }
    this.changes.markForCheck();
  }

  clearAllFilters(): void {
    for (const key of this.filterKeys()) {
      this.clearFilter(key);
    }
  }

  /** The filter's choices: every row, then each value of the kept list once. */
  protected filterItems(kept: readonly T[]): string[] {
    return nameFilterItems(this.allKey, kept, (record) => this.filterValue(record));
  }

  /** Runs the search dialog's work; a second tap while it is open is dropped. */
  protected search(work: () => Promise<void>): void {
    void this.taps.run('search', work);
  }

  /** Sets or removes a chip: none when `text` is none. */
  protected setChip(key: string, text: string | undefined): void {
    if (text === undefined) {
      this.filters.delete(key);
    } else {
      this.filters.set(key, text);
    }
  }

  /** A new period or switch: the busy indicator shows until its list arrives. */
  protected reloadFromScratch(): void {
    this.kept = undefined;
    this.items = undefined;
    this.changes.markForCheck();
    this.loadList(false);
  }

  /** The list as the rows show it: after the filter. */
  protected shownList(): T[] {
    const kept = this.items ?? [];
    const predicate = this.filteringFunction;
    return predicate ? kept.filter(predicate) : kept;
  }

  protected loadList(refresh: boolean, listView?: ListViewHandle): void {
    this.load.start(this.request(refresh), () => (this.items = this.copyOfKept() ?? []), listView);
  }

  /** Every kept record is marked, also those the filter hides. */
  private async markAllRead(): Promise<void> {
    const kept = this.kept;
    if (!kept) {
      return;
    }
    const ids = kept.map(this.marking.idOf);
    for (const record of kept) {
      record.prebran = true;
    }
    this.marking.forget(ids);
    this.items = this.copyOfKept();
    this.changes.markForCheck();
    // The local marks stand whatever the backend answers; nothing on screen waits for it.
    await this.readRecords
      .markAllAsRead(this.marking.kind, this.rootStore.userStore.impersonatedUser, ...ids)
      .catch(() => undefined);
  }

  private copyOfKept(): T[] | undefined {
    const kept = this.kept;
    return kept ? [...kept] : undefined;
  }
}
