import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Observable, Subject } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { toParameterString } from '../../core/dates/date-functions';
import { Epiz } from '../../core/data/zzzs/epiz';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { DateRange } from '../../shared/period-filters/date-range';
import { loadsPerActingPerson } from '../record-list/acting-person-loads';
import { OnePageBackHost } from '../record-list/one-page-back-host';
import { firstDayWithData, isDateRangeValid, isEpizVisible, isStartDateValid } from './epiz-range';

/**
 * The acting person's eProposals to the appointed physician, issued from 1 January 2013 to the
 * day the page opened: fetched once per person, then narrowed on the phone to the chosen range.
 */
@Component({
  selector: 'ns-epiz',
  standalone: false,
  templateUrl: './epiz.component.html',
  styleUrls: [
    '../../shared/list-host/list-tab.css',
    '../record-list/record-list-tab.css',
    './epiz.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EPIZComponent extends OnePageBackHost implements OnDestroy {
  private readonly tabData = inject(TabDataService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly changes = inject(ChangeDetectorRef);
  readonly accessibilityService = inject(AccessiblityService);

  readonly TABS = [{ title: 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.EPIZ' }];
  readonly dateStartConst = firstDayWithData();
  readonly dateEndConst: Date = inject(CLOCK)();
  dateStart: Date = this.dateStartConst;
  dateEnd: Date = this.dateEndConst;
  isLoading = false;
  hasErrors = false;
  fullSeznamEpiz: Epiz[] | undefined;
  /** None shows the error card. */
  filteredSeznamEpiz: Epiz[] | undefined = [];

  private readonly retries = new Subject<void>();
  private opening = false;

  constructor() {
    super();
    // A date change after a failure fetches again, as a new acting person does.
    loadsPerActingPerson(
      () => this.startFetch(),
      () => this.fetch(),
      this.retries,
    )
      .pipe(takeUntilDestroyed())
      .subscribe((answered) => {
        this.isLoading = false;
        this.hasErrors = !answered;
        this.setSeznamEpizData();
      });
  }

  ngOnDestroy(): void {
    this.hasErrors = false;
  }

  get seznamFilteredEpiz(): Epiz[] | undefined {
    return this.filteredSeznamEpiz;
  }

  get isDateRangeValid(): boolean {
    return isDateRangeValid(this.dateStart, this.dateEnd);
  }

  get isStartDateValid(): boolean {
    return isStartDateValid(this.dateStart);
  }

  /** A newer fetch replaces one still running. */
  getData(): void {
    this.retries.next();
  }

  /**
   * After a failure the kept list, if any, is shown as it is; a start before the insurer's data
   * shows its card whatever arrived.
   */
  setSeznamEpizData(): void {
    this.fullSeznamEpiz = this.tabData.seznamEpiz;
    if (!this.isStartDateValid) {
      this.filteredSeznamEpiz = undefined;
    } else if (this.hasErrors) {
      this.filteredSeznamEpiz = this.fullSeznamEpiz;
    } else {
      this.applyFilter();
    }
    this.changes.markForCheck();
  }

  applyFilter(): void {
    const full = this.fullSeznamEpiz;
    this.filteredSeznamEpiz =
      !full || !this.isDateRangeValid ? [] : full.filter((epiz) => this.isEpizVisible(epiz));
    this.changes.markForCheck();
  }

  isEpizVisible(epiz: Epiz): boolean {
    return isEpizVisible(epiz, this.dateStart, this.dateEnd);
  }

  /** A start before the insurer's data shows the card that says so; nothing is fetched. */
  onDateRangeChanged(range: DateRange): void {
    this.dateStart = range.from;
    this.dateEnd = range.to;
    if (!this.isStartDateValid) {
      this.filteredSeznamEpiz = undefined;
      this.changes.markForCheck();
    } else if (this.hasErrors) {
      this.getData();
    } else {
      this.applyFilter();
    }
  }

  onOpenEpiz(epiz: unknown): void {
    this.openEpizByIndex(this.filteredSeznamEpiz?.indexOf(epiz as Epiz) ?? -1);
  }

  private startFetch(): void {
    this.isLoading = true;
    this.hasErrors = false;
    this.changes.markForCheck();
  }

  private fetch(): Observable<unknown> {
    return this.tabData.getEPIZSeznam(
      toParameterString(this.dateStartConst),
      toParameterString(this.dateEndConst),
    );
  }

  openEpizByIndex(index: number): void {
    const epiz = this.filteredSeznamEpiz?.[index];
    if (index < 0 || !epiz || this.opening) {
      return;
    }
    this.opening = true;
    void this.nav
      .navigateForward(['..', 'epiz-detail'], { relativeTo: this.route, state: { epiz } })
      .finally(() => (this.opening = false));
  }
}
