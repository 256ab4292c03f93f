import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { CLOCK } from '../../../core/dates/clock';
import { stringToDate } from '../../../core/dates/date-functions';
import { IssuedMedicine } from '../../../core/data/tavira/issued-medicine';
import { IzdanaZdravilaService } from '../../../core/data/zzzs/izdana-zdravila.service';
import { DeviceInfo } from '../../../core/platform/device-info';
import { ModalService } from '../../../modals/modal.service';
import { DATE_PRESETS } from '../../../modals/search-modal/date-presets';
import { periodChipText } from '../../../modals/search-modal/period-chip';
import { SearchModalContext } from '../../../modals/search-modal/search-modal-context';
import { ListViewHandle } from '../../../shared/list-view/list-view-handle';
import {
  IssuedPeriod,
  checkIfOutOfBoundsError,
  defaultIssuedPeriod,
  firstYearWithData,
  parseDateString,
} from '../issued-period';

const ID_CHIP = 'id';
const DATE_CHIP = 'date';
const KEY = 'ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.IZDANA_ZDRAVILA.';

/**
 * The medicines dispensed to the acting person in a period, opened from the menu for the last
 * 24 months or from a prescription for its dispensations since it was written. Only the latest
 * load may fill the list; a failure names the first year with data or says the list is
 * unavailable.
 */
@Component({
  selector: 'ns-izdana-zdravila-tab, [ns-izdana-zdravila-tab]',
  standalone: false,
  templateUrl: './izdana-zdravila-tab.component.html',
  styleUrls: ['../../../shared/list-host/list-tab.css', './izdana-zdravila-tab.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IzdanaZdravilaTabComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalService);
  private readonly service = inject(IzdanaZdravilaService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);
  private readonly ios = inject(DeviceInfo).isIos();
  private readonly changes = inject(ChangeDetectorRef);

  izdanaZdravila: IssuedMedicine[] | undefined;
  seznamObvestilOdvzemaPooblastil: string[] = [];
  izdanaZdravilaDatePreset: string = DATE_PRESETS.last24Months;
  izdanaZdravilaDateFrom = new Date();
  izdanaZdravilaDateTo = new Date();
  /** Chip key ("id", "date") to its stored text, in the order the chips were set. */
  readonly filters = new Map<string, string>();
  filteringFunction: ((record: IssuedMedicine) => boolean) | undefined;
  isLoading = false;
  hasOutOfBoundsError = false;
  hasErrors = false;
  readonly allowedYearLimit = firstYearWithData(this.clock());
  /** The chips as they read. */
  protected chipTexts = new Map<string, string>();
  private load: Subscription | undefined;
  private searching = false;
  private opening = false;

  constructor() {
    this.setDefaultIzdanaZdravilaDate();
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.openWith(params));
    // The chips hold their texts ready, so a language chosen while the list is open renews them.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(() => {
      this.refreshChips();
      this.changes.markForCheck();
    });
  }

  protected get listFilter(): ((record: unknown) => boolean) | undefined {
    return this.filteringFunction as ((record: unknown) => boolean) | undefined;
  }

  filterKeys(): string[] {
    return [...this.filters.keys()];
  }

  getDisplayText(key: string): string {
    const text = this.filters.get(key) ?? '';
    if (key === ID_CHIP) {
      return `${this.translate.instant(KEY + 'ZDRAVILO.STEVILKA_RECEPTA')} ${text}`;
    }
    return this.translate.instant(text) as string;
  }

  setDefaultIzdanaZdravilaDate(): void {
    this.setPeriod(defaultIssuedPeriod(this.clock()));
  }

  parseDateString(date: Date): string {
    return parseDateString(date);
  }

  checkIfOutOfBoundsError(failure: unknown): boolean {
    return checkIfOutOfBoundsError(failure);
  }

  /**
   * A newer load cancels the one still running, so a slow reply for an earlier period cannot
   * replace the list of the period now chosen. A pull's indicator ends either way.
   */
  loadData(refresh = false, listView?: ListViewHandle): void {
    this.load?.unsubscribe();
    if (!refresh) {
      this.izdanaZdravila = undefined;
    }
    this.isLoading = true;
    this.changes.markForCheck();
    const finish = () => {
      this.isLoading = false;
      if (listView) {
        listView.notifyPullToRefreshFinished();
        if (this.ios) {
          listView.scrollToIndex(0, true);
        }
      }
      this.changes.markForCheck();
    };
    this.load = this.service
      .listSeznamIzdanihZdravil(
        parseDateString(this.izdanaZdravilaDateFrom),
        parseDateString(this.izdanaZdravilaDateTo),
        refresh,
      )
      .subscribe({
        next: (reply) => {
          this.izdanaZdravila = reply?.data?.seznamIzdanihZdravil ?? [];
          this.seznamObvestilOdvzemaPooblastil = reply?.data?.seznamObvestilOdvzemaPooblastil ?? [];
          this.hasOutOfBoundsError = false;
          this.hasErrors = false;
          finish();
        },
        error: (failure: unknown) => {
          this.izdanaZdravila = [];
          this.seznamObvestilOdvzemaPooblastil = [];
          this.hasOutOfBoundsError = checkIfOutOfBoundsError(failure);
          this.hasErrors = !this.hasOutOfBoundsError;
          finish();
        },
      });
  }

  onPullToRefresh(listView: ListViewHandle): void {
    this.loadData(true, listView);
  }

  /** A tap while the dialog is open is dropped; a dismissed dialog changes nothing. */
  async onSearchTap(): Promise<void> {
    if (this.searching) {
      return;
    }
    this.searching = true;
    try {
      const result = await this.modals.openSearch(this.searchContext());
      if (!result) {
        return;
      }
      this.setPeriod({
        preset: result.datePreset ?? this.izdanaZdravilaDatePreset,
        from: result.dateFrom ?? this.izdanaZdravilaDateFrom,
        to: result.dateTo ?? this.izdanaZdravilaDateTo,
      });
      this.setChip(
        DATE_CHIP,
        periodChipText(
          this.izdanaZdravilaDatePreset,
          this.izdanaZdravilaDateFrom,
          this.izdanaZdravilaDateTo,
        ),
      );
      this.applyFilteringFunction();
      this.loadData();
    } finally {
      this.searching = false;
    }
  }

  onOpenTap(record: unknown): void {
    if (this.opening) {
      return;
    }
    this.opening = true;
    void this.nav
      .navigateForward(['..', ...this.detailPath()], {
        relativeTo: this.route,
        state: record as Record<string, unknown>,
      })
      .finally(() => (this.opening = false));
  }

  openInfoModal(): void {
    if (this.seznamObvestilOdvzemaPooblastil.length === 0) {
      return;
    }
    void this.modals.openErrortextModal({
      title: 'ERROR.no_api_title',
      messages: this.seznamObvestilOdvzemaPooblastil.map((text) => ({ text, type: 'warning' })),
    });
  }

  clearFilter(key: string): void {
    this.filters.delete(key);
    if (key === DATE_CHIP || !this.filters.has(DATE_CHIP)) {
      this.setDefaultIzdanaZdravilaDate();
    }
    this.refreshChips();
    this.applyFilteringFunction();
    this.loadData();
  }

  applyFilteringFunction(): void {
    const number = this.filters.get(ID_CHIP);
    this.filteringFunction =
      number === undefined ? undefined : (record) => String(record.stevilkaRecepta) === number;
  }

  /**
   * The detail's path from the list's parent: the treatment tab nests it under the list, the
   * insurer tab has it beside the list.
   */
  private detailPath(): string[] {
    const own = this.route.snapshot?.url?.map((segment) => segment.path) ?? [];
    return own[0] === 'issued-medications'
      ? ['issued-medications', 'issued-medications-detail']
      : ['izdanaZdravilaDetail'];
  }

  /** A prescription's number with a readable date narrows the list; anything else opens it whole. */
  private openWith(params: ParamMap): void {
    const prescriptionId = params.get('prescriptionId');
    const written = stringToDate(params.get('datumPredpisa'));
    if (prescriptionId && written) {
      const now = this.clock();
      this.setPeriod({ preset: DATE_PRESETS.custom, from: written, to: now });
      this.filters.clear();
      this.filters.set(ID_CHIP, prescriptionId);
      this.filters.set(DATE_CHIP, `${parseDateString(written)} - ${parseDateString(now)}`);
      this.refreshChips();
    } else if (!this.filters.has(DATE_CHIP)) {
      this.setDefaultIzdanaZdravilaDate();
    }
    this.applyFilteringFunction();
    this.loadData();
  }

  private searchContext(): SearchModalContext {
    return {
      title: KEY + 'FILTER_NASLOV',
      button: 'SEARCH.izdana_zdravila_button',
      datePresets: [
        DATE_PRESETS.last24Months,
        DATE_PRESETS.last12Months,
        DATE_PRESETS.lastMonth,
        DATE_PRESETS.lastWeek,
      ],
      datePreset: this.izdanaZdravilaDatePreset,
      dateFrom: this.izdanaZdravilaDateFrom,
      dateTo: this.izdanaZdravilaDateTo,
      period: KEY + 'FILTER_OBDOBJE',
    };
  }

  private setPeriod(period: IssuedPeriod): void {
    this.izdanaZdravilaDatePreset = period.preset;
    this.izdanaZdravilaDateFrom = period.from;
    this.izdanaZdravilaDateTo = period.to;
  }

  /** Sets the chip, in its place when it is there, or takes it away for no text. */
  private setChip(key: string, text: string | undefined): void {
    if (text === undefined) {
      this.filters.delete(key);
    } else {
      this.filters.set(key, text);
    }
    this.refreshChips();
  }

  private refreshChips(): void {
    this.chipTexts = new Map(this.filterKeys().map((key) => [key, this.getDisplayText(key)]));
  }
}
