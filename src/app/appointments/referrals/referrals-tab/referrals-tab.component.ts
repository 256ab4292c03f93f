import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Observable, distinctUntilChanged, filter, map, skip } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { Referral } from '../../../core/data/korvala/referral';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { RootStore } from '../../../core/stores/root-store';
import { TabDataService } from '../../../core/tab-data/tab-data.service';
import { FilterModalContext } from '../../../modals/filter-modal/filter-modal-context';
import { KeptListTab } from '../../../modals/kept-list-tab';
import { DATE_PRESETS } from '../../../modals/search-modal/date-presets';
import { periodChipText } from '../../../modals/search-modal/period-chip';
import {
  SearchModalContext,
  SearchModalResult,
} from '../../../modals/search-modal/search-modal-context';
import { ReferralDetailsState } from '../referral-details-state';
import { REFERRAL_LEGEND } from '../referral-legend';
import { ALL_REFERRALS, serviceFilterItems, servicePredicate } from '../../service-filter';

const DATE_CHIP = 'date';
const UNUSED_CHIP = 'allReferrals';
const FILTER_CHIP = 'filter';

/**
 * The referrals of the kept period in the generic list, with the period search and its switch
 * for used referrals, the health-service filter, mark-all-read, the legend and their chips.
 */
@Component({
  selector: 'ns-referrals, [ns-referrals]',
  standalone: false,
  templateUrl: './referrals-tab.component.html',
  styleUrl: '../../../shared/list-host/list-tab.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralsTabComponent extends KeptListTab<Referral> {
  private readonly readRecords = inject(ReadRecordService);
  private readonly nav = inject(NavController);
  private readonly rootStore = inject(RootStore);
  private readonly route = inject(ActivatedRoute);
  private readonly tabData = inject(TabDataService);

  filterString = ALL_REFERRALS;
  private opening = false;

  protected get legend() {
    return REFERRAL_LEGEND;
  }

  constructor() {
    super();
    // The tab data drop the list of the previous person; without a new load it would stay empty.
    this.rootStore.userStore.impersonatedUser$
      .pipe(
        map((person) => person?.kzz),
        distinctUntilChanged(),
        skip(1),
        filter((kzz) => kzz !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.reloadFromScratch());
  }

  protected get kept(): Referral[] | undefined {
    return this.tabData.referrals;
  }

  protected set kept(list: Referral[] | undefined) {
    this.tabData.referrals = list;
  }

  protected fetch(refresh: boolean): Observable<Referral[]> {
    return this.tabData.getReferralsData(refresh);
  }

  /** The detail gets the rows as shown, after the filter, and the referral's place among them. */
  onOpenTap(record: unknown): void {
    const referral = record as Referral;
    const shown = this.shownList();
    const index = shown.indexOf(referral);
    if (index < 0 || this.opening) {
      return;
    }
    referral.prebran = true;
    this.readRecords.removeReferralIds(referral.id);
    this.redrawRows();
    this.opening = true;
    const state: ReferralDetailsState = { referrals: shown, showAllAppoint: false };
    void this.nav
      .navigateForward(['referral'], {
        relativeTo: this.route,
        state: state as unknown as Record<string, unknown>,
        queryParams: { index },
      })
      .finally(() => (this.opening = false));
  }

  protected filterContext(kept: readonly Referral[]): FilterModalContext {
    return {
      title: 'FILTER.title',
      selectTitle: 'FILTER.referrals_select_title',
      button: 'FILTER.referrals_button',
      items: serviceFilterItems(kept, ALL_REFERRALS),
      selectedItem: this.filterString,
    };
  }

  protected applyFilter(choice: string): void {
    this.filteringFunction = servicePredicate<Referral>(choice, ALL_REFERRALS);
    this.setChip(FILTER_CHIP, this.filteringFunction ? choice : undefined);
  }

  protected searchContext(): SearchModalContext {
    return {
      title: 'SEARCH.referrals_title',
      button: 'SEARCH.referrals_button',
      datePresets: [
        DATE_PRESETS.last24Months,
        DATE_PRESETS.last12Months,
        DATE_PRESETS.lastMonth,
        DATE_PRESETS.lastWeek,
      ],
      datePreset: this.tabData.referralDatePreset,
      dateFrom: this.tabData.referralDateFrom,
      dateTo: this.tabData.referralDateTo,
      switchFields: [{ label: 'SEARCH.used_referrals', value: this.tabData.allReferrals }],
    };
  }

  protected applySearch(result: SearchModalResult): void {
    const tabData = this.tabData;
    tabData.referralDatePreset = result.datePreset ?? tabData.referralDatePreset;
    tabData.referralDateFrom = result.dateFrom ?? tabData.referralDateFrom;
    tabData.referralDateTo = result.dateTo ?? tabData.referralDateTo;
    tabData.allReferrals = result.switchFields?.[0]?.value ?? tabData.allReferrals;
    this.setChip(
      DATE_CHIP,
      periodChipText(tabData.referralDatePreset, tabData.referralDateFrom, tabData.referralDateTo),
    );
    this.setChip(UNUSED_CHIP, tabData.allReferrals ? undefined : 'E-APPOINTMENTS.only_unused');
  }

  protected resetChip(key: string): boolean {
    switch (key) {
      case DATE_CHIP:
        this.tabData.setDefaultReferralDate();
        return true;
      case UNUSED_CHIP:
        this.tabData.allReferrals = true;
        return true;
      case FILTER_CHIP:
        this.filterString = ALL_REFERRALS;
        this.filteringFunction = undefined;
        return false;
      default:
        return false;
    }
  }

  protected markRead(referrals: Referral[]): Promise<unknown> {
    const ids = referrals.map((referral) => referral.id);
    for (const referral of referrals) {
      referral.prebran = true;
    }
    this.readRecords.removeReferralIds(...ids);
    return this.readRecords.markAllAsRead(
      environment.REFERRAL_CONSTANT,
      this.rootStore.userStore.impersonatedUser,
      ...ids,
    );
  }
}
