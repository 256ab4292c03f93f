import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { DeviceInfo } from '../core/platform/device-info';
import { PeriodList } from '../core/tab-data/list-period';
import { BookingListReloads, TabDataService } from '../core/tab-data/tab-data.service';
import { LatestLoad } from '../shared/list-host/latest-load';
import { RunningTaps } from '../shared/list-host/running-taps';
import { ListViewHandle } from '../shared/list-view/list-view-handle';
import { FilterModalContext } from './filter-modal/filter-modal-context';
import { LegendModalContext } from './legend-modal/legend-modal-context';
import { ModalService } from './modal.service';
import { periodChipText } from './search-modal/period-chip';
import {
  SearchModalContext,
  SearchModalResult,
  SearchSwitchField,
} from './search-modal/search-modal-context';

export const MARK_ALL_READ = 'COMMON.mark_all_read';
export const SHOW_LEGEND = 'COMMON.show_legend';

/** The chip of a period other than the list's default one. */
export const DATE_CHIP = 'date';

type ListButton = 'search' | 'filter' | 'other';

/** What a list's search dialog shows: its texts and, for a list searched by a period, which one. */
export interface KeptSearch {
  title: string;
  button: string;
  period?: {
    list: PeriodList;
    /** The presets the dialog offers. */
    presets: string[];
    /** The preset that needs no chip; the last 24 months when not given. */
    defaultPreset?: string;
    /** Translation key of the period's label, where it is not the dialog's usual one. */
    label?: string;
  };
}

/**
 * The body of a list screen whose list and search period the tab data keep: the generic list with
 * the period search, a filter on the loaded rows, mark-all-read, the legend and the chips of what
 * was chosen. The chips and the filter go with the component; leaving forgets them, so the next
 * visit opens with the default period.
 *
 * Only the latest load may fill the list; a failed one ends the busy and pull indicators with the
 * unavailable text. A tap on a button whose dialog is open is dropped, and so are the filter and
 * mark-all-read while no list is loaded.
 */
@Directive()
export abstract class KeptListTab<T> implements OnInit, OnDestroy {
  protected readonly modals = inject(ModalService);
  protected readonly tabData = inject(TabDataService);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly ios = inject(DeviceInfo).isIos();

  /** Chip key to chip text, in the order the chips were set. */
  readonly filters = new Map<string, string>();
  /** The filter's chosen entry. */
  abstract filterString: string;
  filteringFunction: ((record: T) => boolean) | undefined;

  /** What the list shows: the kept list, handed anew whenever a row's look changes. */
  protected items: T[] | undefined;
  private readonly load = new LatestLoad(this.ios, () => this.changes.markForCheck());
  /** Buttons whose dialog or request is still running: another tap on them is dropped. */
  private readonly taps = new RunningTaps<ListButton>();

  protected get loadFailed(): boolean {
    return this.load.failed;
  }

  constructor() {
    // A booking or a cancellation empties the kept lists: the rows shown would be stale.
    this.tabData.bookingListsReloaded$.pipe(takeUntilDestroyed()).subscribe((reloads) => {
      this.items = undefined;
      this.changes.markForCheck();
      // A booking list takes the load the tab data started, so it is not asked for twice.
      const booking = this.bookingList;
      this.show(booking ? reloads[booking] : this.fetch(true));
    });
  }

  /** Which of the booking lists this is, which the tab data reload after a booking themselves. */
  protected readonly bookingList: keyof BookingListReloads | undefined = undefined;

  /** The list as the tab data keep it; none while it is (re)loading. */
  protected abstract get kept(): T[] | undefined;
  protected abstract set kept(list: T[] | undefined);
  /** Loads the kept period into the tab data. */
  protected abstract fetch(refresh: boolean): Observable<unknown>;
  /** Read when the legend opens; without one the other menu offers only mark-all-read. */
  protected abstract get legend(): LegendModalContext | undefined;
  /** The search dialog's texts and the kept period it searches. */
  protected abstract readonly search: KeptSearch;
  protected abstract filterContext(kept: readonly T[]): FilterModalContext;
  /** Sets `filteringFunction` and the filter's chip for the chosen entry. */
  protected abstract applyFilter(choice: string): void;
  /** Marks the records read here and at the backend, whose answer nothing waits for. */
  protected abstract markRead(records: T[]): Promise<unknown>;
  /** Undoes the choice of a chip other than the period's; true when the list must load again. */
  protected abstract resetChip(key: string): boolean;

  /** The search's switches with their kept values; none by default. */
  protected searchSwitches(): SearchSwitchField[] | undefined {
    return undefined;
  }

  /** Keeps the switches the search chose and sets their chips. */
  protected applySwitches(result: SearchModalResult): void {
    void result;
  }

  ngOnInit(): void {
    this.items = this.copyOfKept();
    this.loadList(false);
  }

  /** A select dialog of this list that is still open goes with it, so its flag must not linger. */
  ngOnDestroy(): void {
    this.modals.selectModalOpen = false;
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

  onOtherTap(): void {
    void this.taps.run('other', async () => {
      const choice = await this.modals.openSelect({
        title: 'COMMON.choose_action',
        items: this.legend ? [MARK_ALL_READ, SHOW_LEGEND] : [MARK_ALL_READ],
      });
      const legend = this.legend;
      if (choice === MARK_ALL_READ) {
        await this.markAllRead();
      } else if (choice === SHOW_LEGEND && legend) {
        await this.modals.pauseBeforeNextDialog();
        await this.modals.openLegend(legend);
      }
    });
  }

  /** Nothing is reloaded: the list applies the new filter to the rows it holds. */
  onFilterTap(): void {
    const kept = this.kept;
    if (!kept) {
      return;
    }
    void this.taps.run('filter', async () => {
      const chosen = await this.modals.openFilter(this.filterContext(kept));
      if (chosen === null || chosen === undefined) {
        return;
      }
      this.filterString = chosen;
      this.applyFilter(chosen);
      this.changes.markForCheck();
    });
  }

  onSearchTap(): void {
    void this.taps.run('search', async () => {
      const result = await this.modals.openSearch(this.searchContext());
      if (!result) {
        return;
      }
      this.applySearch(result);
      this.reloadFromScratch();
    });
  }

  clearFilter(key: string): void {
    this.filters.delete(key);
    if (this.resetAnyChip(key)) {
      this.reloadFromScratch();
    }
    this.changes.markForCheck();
  }

  clearAllFilters(): void {
    for (const key of this.filterKeys()) {
      this.clearFilter(key);
    }
  }

  /** The search dialog with the kept period and switches. */
  protected searchContext(): SearchModalContext {
    const { title, button, period } = this.search;
    const kept = period && this.tabData.periods[period.list];
    const switchFields = this.searchSwitches();
    return {
      title,
      button,
      ...(period &&
        kept && {
          datePresets: period.presets,
          datePreset: kept.preset,
          dateFrom: kept.from,
          dateTo: kept.to,
          ...(period.label && { period: period.label }),
        }),
      ...(switchFields && { switchFields }),
    };
  }

  /** Keeps the search's period, then its switches, and sets their chips in that order. */
  protected applySearch(result: SearchModalResult): void {
    const period = this.search.period;
    if (period) {
      this.tabData.keepPeriod(period.list, {
        preset: result.datePreset,
        from: result.dateFrom,
        to: result.dateTo,
      });
      const kept = this.tabData.periods[period.list];
      this.setChip(
        DATE_CHIP,
        periodChipText(kept.preset, kept.from, kept.to, period.defaultPreset),
      );
    }
    this.applySwitches(result);
  }

  /** The period's chip, removed: the list's default period, loaded anew. */
  private resetAnyChip(key: string): boolean {
    const period = this.search.period;
    if (key === DATE_CHIP && period) {
      this.tabData.setDefaultPeriod(period.list);
      return true;
    }
    return this.resetChip(key);
  }

  /** Sets the chip, in its place when it is there, or takes it away for no text. */
  protected setChip(key: string, text: string | undefined): void {
    if (text === undefined) {
      this.filters.delete(key);
    } else {
      this.filters.set(key, text);
    }
  }

  /** The list as the rows show it: after the filter. */
  protected shownList(): T[] {
    const kept = this.items ?? [];
    const predicate = this.filteringFunction;
    return predicate ? kept.filter(predicate) : kept;
  }

  /** Shows the rows again, after a record's read mark changed. */
  protected redrawRows(): void {
    this.items = [...(this.items ?? [])];
    this.changes.markForCheck();
  }

  /** A new period, or a new acting person: the busy indicator shows until the list arrives. */
  protected reloadFromScratch(): void {
    this.kept = undefined;
    this.items = undefined;
    this.changes.markForCheck();
    this.loadList(false);
  }

  /** Every kept record is marked, also those the filter hides. */
  private async markAllRead(): Promise<void> {
    const kept = this.kept;
    if (!kept) {
      return;
    }
    const marked = this.markRead(kept);
    this.items = this.copyOfKept();
    this.changes.markForCheck();
    // The local marks stand whatever the backend answers.
    await marked.catch(() => undefined);
  }

  /** The latest load fills the list; a pull's indicator ends however the load ends. */
  protected loadList(refresh: boolean, listView?: ListViewHandle): void {
    this.show(this.fetch(refresh), listView);
  }

  private show(load: Observable<unknown>, listView?: ListViewHandle): void {
    this.load.start(load, () => (this.items = this.copyOfKept() ?? []), listView);
  }

  private copyOfKept(): T[] | undefined {
    const kept = this.kept;
    return kept ? [...kept] : undefined;
  }
}
