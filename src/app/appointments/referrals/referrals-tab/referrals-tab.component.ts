/*
 * Fits referrals into the shared booking list tab by supplying their storage, request, dialog
 * texts, switch and detail route. The loaded list and the used-referrals flag live in `tabData`,
 * not in the component, while the chosen filter is a field here. A search result passes through
 * `applySwitches`, which updates the flag and its chip; `resetChip` restores the default behind a
 * chip.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { Referral } from '../../../core/data/korvala/referral';
import { DATE_PRESETS } from '../../../modals/search-modal/date-presets';
import { BookingListTab, FILTER_CHIP } from '../../booking-list-tab';
import {
  SearchModalResult,
  SearchSwitchField,
} from '../../../modals/search-modal/search-modal-context';
import { ReferralDetailsState } from '../referral-details-state';
import { REFERRAL_LEGEND } from '../../../shared/legend/referral-legend';
import { ALL_REFERRALS } from '../../service-filter';
import { KeptSearch } from '../../../modals/kept-list-tab';

const UNUSED_CHIP = 'allReferrals';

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
export class ReferralsTabComponent extends BookingListTab<Referral> {
  filterString = ALL_REFERRALS;
  protected get allServices(): string {
    return ALL_REFERRALS;
  }

  protected readonly filterTexts = {
    selectTitle: 'FILTER.referrals_select_title',
    button: 'FILTER.referrals_button',
  };
  protected readonly detailRoute = 'referral';
  protected readonly readKind = environment.REFERRAL_CONSTANT;

  protected get legend() {
    return REFERRAL_LEGEND;
  }

  protected get kept(): Referral[] | undefined {
    return this.tabData.referrals;
  }

  protected set kept(list: Referral[] | undefined) {
    this.tabData.referrals = list;
  }

  protected override readonly bookingList = 'referrals' as const;

  protected fetch(refresh: boolean): Observable<Referral[]> {
    return this.tabData.getReferralsData(refresh);
  }

  protected readonly search: KeptSearch = {
    title: 'SEARCH.referrals_title',
    button: 'SEARCH.referrals_button',
    period: {
      list: 'referrals',
      presets: [
        DATE_PRESETS.last24Months,
        DATE_PRESETS.last12Months,
        DATE_PRESETS.lastMonth,
        DATE_PRESETS.lastWeek,
      ],
    },
  };

  /**
   * Built on each call, so the dialog opens with the current flag and not with the one from
   * construction.
   */
  protected override searchSwitches(): SearchSwitchField[] {
    return [{ label: 'SEARCH.used_referrals', value: this.tabData.allReferrals }];
  }

  protected override applySwitches(result: SearchModalResult): void {
    const tabData = this.tabData;
    // A result without switch fields keeps the current flag. `??` matters here: a value of false
    // is taken over, whereas `||` would discard it and fall back to the old flag.
    tabData.allReferrals = result.switchFields?.[0]?.value ?? tabData.allReferrals;
    // The chip marks the departure from the default, so its sense is inverted: true passes
    // undefined and shows no chip, false shows the text for unused referrals only.
    this.setChip(UNUSED_CHIP, tabData.allReferrals ? undefined : 'E-APPOINTMENTS.only_unused');
  }

  /**
   * Puts back the value behind a chip: the switch returns to true, the filter is left to
   * `resetFilter`, and an unknown key changes nothing and gives false.
   */
  protected resetChip(key: string): boolean {
    switch (key) {
      case UNUSED_CHIP:
        this.tabData.allReferrals = true;
        return true;
      case FILTER_CHIP:
        return this.resetFilter();
      default:
        return false;
    }
  }

  /**
   * Passes on the list as shown, after filtering, because the index sent along with it counts
   * within that list.
   */
  protected detailState(shown: Referral[]): ReferralDetailsState {
    return { referrals: shown, showAllAppoint: false };
  }

  /**
   * Takes a variable number of ids, so one opened referral and a whole list marked read can use
   * the same call.
   */
  protected forgetUnread(...ids: string[]): void {
    this.readRecords.removeReferralIds(...ids);
  }
}
