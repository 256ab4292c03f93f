/*
 * Keeps one search period in three fields and loads the list for it. The fields start at the
 * default period, and both the search dialog and the removal of the date chip change them before
 * loadData(false) is called. request() reads the dates at the moment it runs, so a changed period
 * has to be stored first. A failure goes one of two ways: an out-of-bounds period raises a flag of
 * its own, and any other failure is left to the base class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { toParameterString } from '../../core/dates/date-functions';
import { MedicinskiPripomockiService } from '../../core/data/medicinski-pripomocki/medicinski-pripomocki.service';
import { ReceivedMedicalDevice } from '../../core/data/medicinski-pripomocki/received-medical-device';
import { monthsFrom } from '../../core/tab-data/months-from';
import { ModalService } from '../../modals/modal.service';
import { DATE_PRESETS } from '../../modals/search-modal/date-presets';
import { periodChipText } from '../../modals/search-modal/period-chip';
import { RunningTaps } from '../../shared/list-host/running-taps';
import { isOutOfBounds } from './device-list-failure';
import { InsurerListTab } from './insurer-list-tab';

/**
 * Shared by onSearchTap(), which stores the chip under this key, and clearFilter(), which compares
 * with it to decide whether the period goes back to its default.
 */
const DATE_CHIP = 'date';
const acceptAll = () => true;

/**
 * The medical devices the acting person received in a period, with the period search and its
 * chip. A period that reaches before the insurer's data is answered with a warning. The list
 * and its period live only with the screen.
 */
@Component({
  selector: 'ns-prejeti-pripomocki-tab, [ns-prejeti-pripomocki-tab]',
  standalone: false,
  templateUrl: './prejeti-pripomocki-tab.component.html',
  styleUrls: [
    '../../shared/list-host/list-tab.css',
    '../record-list/record-list-tab.css',
    './insurer-list-tab.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrejetiPripomockiTabComponent extends InsurerListTab<ReceivedMedicalDevice> {
  private readonly devices = inject(MedicinskiPripomockiService);
  private readonly modals = inject(ModalService);
  private readonly now = inject(CLOCK);
  readonly translateService = inject(TranslateService);
  protected readonly detailRoute = 'prejeti-pripomocki-detail';

  readonly ZZZS_MINIMUM_YEAR_ALLOWED = 2013;
  /**
   * Raised in showFailure() and lowered in clearFailure(), apart from the failure handling of the
   * base class.
   */
  hasOutOfBoundsError = false;
  /** Chip key to chip text; the only key is "date". */
  readonly filters = new Map<string, string>();
  filteringFunction: (record: unknown) => boolean = acceptAll;
  medicinskiPripomockiDatePreset: string = DATE_PRESETS.last24Months;
  /**
   * Both dates are only starting values to satisfy the types; ngOnInit() replaces them with the
   * default period.
   */
  medicinskiPripomockiDateFrom = new Date();
  medicinskiPripomockiDateTo = new Date();
  private readonly taps = new RunningTaps<'search'>();

  get seznamPrejemov(): ReceivedMedicalDevice[] | undefined {
    return this.rows;
  }

  filterKeys(): string[] {
    return [...this.filters.keys()];
  }

  override ngOnInit(): void {
    // Must come before the base class's initialisation: a load started there would otherwise ask
    // for a period that begins and ends at the moment of construction.
    this.setDefaultMedicinskiPripomockiDate();
    super.ngOnInit();
  }

  /** The last 24 calendar months; 29 February two years back rolls over into 1 March. */
  setDefaultMedicinskiPripomockiDate(): void {
    // Read once, so that both ends of the period come from the same moment.
    const now = this.now();
    this.medicinskiPripomockiDatePreset = DATE_PRESETS.last24Months;
    this.medicinskiPripomockiDateFrom = monthsFrom(now, -24);
    this.medicinskiPripomockiDateTo = now;
  }

  onSearchTap(): void {
    void this.taps.run('search', async () => {
      const result = await this.modals.openSearch({
        title: 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEMI.FILTER_NASLOV',
        button: 'SEARCH.medicinski_pripomocki_button',
        datePresets: [
          DATE_PRESETS.last24Months,
          DATE_PRESETS.last12Months,
          DATE_PRESETS.lastMonth,
          DATE_PRESETS.lastWeek,
        ],
        datePreset: this.medicinskiPripomockiDatePreset,
        dateFrom: this.medicinskiPripomockiDateFrom,
        dateTo: this.medicinskiPripomockiDateTo,
        period: 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEMI.FILTER_OBDOBJE',
      });
      // Closing the dialog without a result leaves the period, the chip and the loaded list as
      // they were.
      if (!result) {
        return;
      }
      // Each of the three values falls back on its own: one that the result leaves out keeps what
      // the previous search set.
      this.medicinskiPripomockiDatePreset =
        result.datePreset ?? this.medicinskiPripomockiDatePreset;
      this.medicinskiPripomockiDateFrom = result.dateFrom ?? this.medicinskiPripomockiDateFrom;
      this.medicinskiPripomockiDateTo = result.dateTo ?? this.medicinskiPripomockiDateTo;
      // Built from the merged fields rather than from the result, so the chip describes the period
      // that is actually requested.
      const chip = periodChipText(
        this.medicinskiPripomockiDatePreset,
        this.medicinskiPripomockiDateFrom,
        this.medicinskiPripomockiDateTo,
      );
      // A period without a chip text must also remove an earlier chip, which would otherwise go on
      // naming the previous period.
      if (chip === undefined) {
        this.filters.delete(DATE_CHIP);
      } else {
        this.filters.set(DATE_CHIP, chip);
      }
      this.filteringFunction = () => true;
      this.loadData(false);
    });
  }

  /**
   * Removing the date chip restores the default period before the reload; for another key the
   * period stays and the list is only loaded again.
   */
  clearFilter(key: string): void {
    this.filters.delete(key);
    if (key === DATE_CHIP) {
      this.setDefaultMedicinskiPripomockiDate();
    }
    this.filteringFunction = () => true;
    this.loadData(false);
  }

  /**
   * Both dates go out as parameter strings. A reply without data yields undefined instead of
   * throwing.
   */
  protected request(refresh: boolean): Observable<ReceivedMedicalDevice[] | null | undefined> {
    return this.devices
      .getMedicinskiPripomockiObdobje(
        toParameterString(this.medicinskiPripomockiDateFrom),
        toParameterString(this.medicinskiPripomockiDateTo),
        refresh,
      )
      .pipe(map((reply) => reply?.data?.seznamPrejemov));
  }

  protected override clearFailure(): void {
    super.clearFailure();
    this.hasOutOfBoundsError = false;
  }

  /**
   * An out-of-bounds failure stops here and does not reach the base class, so only the flag tells
   * of it.
   */
  protected override showFailure(failure: unknown): void {
    if (isOutOfBounds(failure)) {
      this.hasOutOfBoundsError = true;
    } else {
      super.showFailure(failure);
    }
  }
}
