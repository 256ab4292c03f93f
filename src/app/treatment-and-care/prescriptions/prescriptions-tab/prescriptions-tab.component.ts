import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Subscription, finalize } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { Prescription } from '../../../core/data/tavira/prescription';
import { DeviceInfo } from '../../../core/platform/device-info';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { RootStore } from '../../../core/stores/root-store';
import { TabDataService } from '../../../core/tab-data/tab-data.service';
import { ModalService } from '../../../modals/modal.service';
import { DATE_PRESETS } from '../../../modals/search-modal/date-presets';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { IconService } from '../../../shared/icons/icon.service';
import { ListViewHandle } from '../../../shared/list-view/list-view-handle';
import { periodChipText } from './period-chip';
import {
  ALL_PRESCRIPTIONS,
  statusFilterItems,
  statusPredicate,
} from './prescription-status-filter';
import { PRESCRIPTION_LEGEND } from '../prescription-legend';

const MARK_ALL_READ = 'COMMON.mark_all_read';
const SHOW_LEGEND = 'COMMON.show_legend';
const DATE_CHIP = 'date';
const FILTER_CHIP = 'filter';

type ListButton = 'search' | 'filter' | 'other';

/**
 * The prescriptions of the kept period in the generic list, with the period search, the status
 * filter, mark-all-read, the legend and the chips of the chosen period and status. The list and
 * its period are kept by the tab data; the chips and the status filter go with this component.
 */
@Component({
  selector: 'ns-prescriptions-tab, [ns-prescriptions-tab]',
  standalone: false,
  templateUrl: './prescriptions-tab.component.html',
  styleUrl: './prescriptions-tab.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrescriptionsTabComponent implements OnInit, OnDestroy {
  private readonly readRecords = inject(ReadRecordService);
  private readonly rootStore = inject(RootStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalService);
  protected readonly accessibility = inject(AccessiblityService);
  private readonly tabData = inject(TabDataService);
  protected readonly iconService = inject(IconService);
  private readonly ios = inject(DeviceInfo).isIos();
  private readonly changes = inject(ChangeDetectorRef);

  /** Chip key to chip text, in the order the chips were set. */
  readonly filters = new Map<string, string>();
  filterString = ALL_PRESCRIPTIONS;
  filteringFunction: ((prescription: Prescription) => boolean) | undefined;

  /** What the list shows: the kept list, handed anew whenever a row's look changes. */
  protected items: Prescription[] | undefined;
  protected loadFailed = false;
  private load: Subscription | undefined;
  /** Buttons whose dialog or request is still running: another tap on them is dropped. */
  private readonly running = new Set<ListButton>();
  private opening = false;

  ngOnInit(): void {
    this.items = this.copyOfKept();
    this.loadList(false);
  }

  /**
   * Leaving forgets the chips: a chosen period goes back to the default for the next visit. A
   * select dialog of this list that is still open goes with it, so its flag must not linger.
   */
  ngOnDestroy(): void {
    this.modals.selectModalOpen = false;
    this.clearAllFilters();
  }

  /** The status filter as the generic list takes it, which hands it every kind of record. */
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
    const prescription = record as Prescription;
    const shown = this.shownList();
    const index = shown.indexOf(prescription);
    if (index < 0 || this.opening) {
      return;
    }
    prescription.prebran = true;
    this.readRecords.removePerscriptionIds(prescription.id);
    this.items = [...(this.items ?? [])];
    this.opening = true;
    void this.nav
      .navigateForward(['prescription'], {
        relativeTo: this.route,
        state: shown as unknown as Record<string, unknown>,
        queryParams: { index },
      })
      .finally(() => (this.opening = false));
  }

  onOtherTap(): void {
    void this.whileRunning('other', async () => {
      const choice = await this.modals.openSelect({
        title: 'COMMON.choose_action',
        items: [MARK_ALL_READ, SHOW_LEGEND],
      });
      if (choice === MARK_ALL_READ) {
        await this.markAllRead();
      } else if (choice === SHOW_LEGEND) {
        await this.modals.pauseBeforeNextDialog();
        await this.showLegend();
      }
    });
  }

  onFilterTap(): void {
    const kept = this.tabData.prescriptions;
    if (!kept) {
      return;
    }
    void this.whileRunning('filter', async () => {
      const chosen = await this.modals.openFilter({
        title: 'FILTER.title',
        selectTitle: 'FILTER.prescriptions_select_title',
        button: 'FILTER.prescriptions_button',
        items: statusFilterItems(kept),
        selectedItem: this.filterString,
      });
      if (chosen === null || chosen === undefined) {
        return;
      }
      this.filterString = chosen;
      this.filteringFunction = statusPredicate(chosen);
      if (this.filteringFunction) {
        this.filters.set(FILTER_CHIP, chosen);
      } else {
        this.filters.delete(FILTER_CHIP);
      }
      this.changes.markForCheck();
    });
  }

  onSearchTap(): void {
    void this.whileRunning('search', async () => {
      const result = await this.modals.openSearch({
        title: 'SEARCH.prescriptions_title',
        button: 'SEARCH.prescriptions_button',
        datePresets: [
          DATE_PRESETS.last24Months,
          DATE_PRESETS.last12Months,
          DATE_PRESETS.lastMonth,
          DATE_PRESETS.lastWeek,
        ],
        datePreset: this.tabData.prescDatePreset,
        dateFrom: this.tabData.prescDateFrom,
        dateTo: this.tabData.prescDateTo,
      });
      if (!result) {
        return;
      }
      this.tabData.prescDatePreset = result.datePreset ?? this.tabData.prescDatePreset;
      this.tabData.prescDateFrom = result.dateFrom ?? this.tabData.prescDateFrom;
      this.tabData.prescDateTo = result.dateTo ?? this.tabData.prescDateTo;
      const chip = periodChipText(
        this.tabData.prescDatePreset,
        this.tabData.prescDateFrom,
        this.tabData.prescDateTo,
      );
      if (chip === undefined) {
        this.filters.delete(DATE_CHIP);
      } else {
        this.filters.set(DATE_CHIP, chip);
      }
      this.reloadFromScratch();
    });
  }

  clearFilter(key: string): void {
    this.filters.delete(key);
    if (key === DATE_CHIP) {
      this.tabData.setDefaultPrescriptionDate();
      this.reloadFromScratch();
    } else if (key === FILTER_CHIP) {
      this.filterString = ALL_PRESCRIPTIONS;
      this.filteringFunction = undefined;
    }
    this.changes.markForCheck();
  }

  clearAllFilters(): void {
    for (const key of this.filterKeys()) {
      this.clearFilter(key);
    }
  }

  /** The list as the rows show it: after the status filter. */
  private shownList(): Prescription[] {
    const kept = this.items ?? [];
    const predicate = this.filteringFunction;
    return predicate ? kept.filter(predicate) : kept;
  }

  /** Every kept prescription is marked, also those the status filter hides. */
  private async markAllRead(): Promise<void> {
    const kept = this.tabData.prescriptions;
    if (!kept) {
      return;
    }
    const ids = kept.map((prescription) => prescription.id);
    for (const prescription of kept) {
      prescription.prebran = true;
    }
    this.readRecords.removePerscriptionIds(...ids);
    this.items = this.copyOfKept();
    this.changes.markForCheck();
    // The local marks stand whatever the backend answers; nothing on screen waits for it.
    await this.readRecords
      .markAllAsRead(
        environment.PERSCRIPTION_CONSTANT,
        this.rootStore.userStore.impersonatedUser,
        ...ids,
      )
      .catch(() => undefined);
  }

  private showLegend(): Promise<void> {
    return this.modals.openLegend(PRESCRIPTION_LEGEND);
  }

  /** A new period: the busy indicator shows until its list arrives. */
  private reloadFromScratch(): void {
    this.tabData.prescriptions = undefined;
    this.items = undefined;
    this.changes.markForCheck();
    this.loadList(false);
  }

  /**
   * Only the latest load may fill the list: a newer one cancels the one still running, so a slow
   * reply for an earlier period cannot replace the list of the period now chosen. A failure or
   * a cancelled pull ends the pull indicator all the same.
   */
  private loadList(refresh: boolean, listView?: ListViewHandle): void {
    this.load?.unsubscribe();
    this.loadFailed = false;
    this.load = this.tabData
      .getPrescriptionsData(refresh)
      .pipe(finalize(() => listView?.notifyPullToRefreshFinished()))
      .subscribe({
        next: () => {
          this.items = this.copyOfKept() ?? [];
          this.changes.markForCheck();
          if (listView && this.ios) {
            listView.scrollToIndex(0, true);
          }
        },
        error: () => {
          this.loadFailed = true;
          this.changes.markForCheck();
        },
      });
  }

  private copyOfKept(): Prescription[] | undefined {
    const kept = this.tabData.prescriptions;
    return kept ? [...kept] : undefined;
  }

  private async whileRunning(button: ListButton, work: () => Promise<void>): Promise<void> {
    if (this.running.has(button)) {
      return;
    }
    this.running.add(button);
    try {
      await work();
    } finally {
      this.running.delete(button);
    }
  }
}
