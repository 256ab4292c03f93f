/*
 * Supplies the sick-leave side of a shared record list: which data to fetch, where it is kept,
 * what the filter compares and where a tap leads. Each change of the acting person's insured
 * number first shows what the tab data still keeps for the list and then loads. The list and the
 * switch for cancelled certificates live in the tab data service, not in the component, so search,
 * chips and loading all read and write the same state there. A search result passes through
 * `applySwitches`, and removing the chip it sets comes back through `clearOwnChip`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, distinctUntilChanged, map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { SickLeave } from '../../core/data/ebolniske/sick-leave';
import { RecordId } from '../../core/read-records/unread-id-set';
import { DATE_PRESETS } from '../../modals/search-modal/date-presets';
import {
  SearchModalResult,
  SearchSwitchField,
} from '../../modals/search-modal/search-modal-context';
import { SICK_LEAVE_LEGEND } from '../../shared/legend/sick-leave-legend';
import { RecordListTab } from '../record-list/record-list-tab';
import { SickLeaveDetailsState } from './sick-leave-details-state';
import { KeptSearch } from '../../modals/kept-list-tab';

export const ALL_SICK_LEAVES = 'FILTER.bolniske_all';
/**
 * Ties the two chip methods together: `applySwitches` sets the chip under this key and
 * `clearOwnChip` recognises it by the same key.
 */
const CANCELLED_CHIP = 'stornirane';

/**
 * The acting person's sick-leave certificates of the kept period, with the period search and
 * its switch for cancelled ones, the filter by reason, mark-all-read and the legend. The list
 * loads again for every new acting person.
 */
@Component({
  selector: 'ns-bolniski-listi, [ns-bolniski-listi]',
  standalone: false,
  templateUrl: '../record-list/record-list-tab.component.html',
  styleUrls: ['../../shared/list-host/list-tab.css', '../record-list/record-list-tab.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BolniskiListiTabComponent extends RecordListTab<SickLeave> {
  protected readonly template = 'BOLNISKE';
  protected readonly noItemsText = 'ARVO.no_sick_leaves';
  protected readonly filterTexts = {
    title: 'FILTER.title',
    selectTitle: 'FILTER.bolniske_select_title',
    button: 'FILTER.bolniske_button',
  };
  protected readonly marking = {
    kind: environment.EBOL_CONSTANT,
    // This id serves both sides: it is sent when marking as read, and it is what `forget` takes
    // out of the unread ids.
    idOf: (certificate: SickLeave) => certificate.idEBOL,
    forget: (ids: RecordId[]) => this.readRecords.removeBolniskeIds(...ids),
  };
  protected readonly legend = SICK_LEAVE_LEGEND;

  protected readonly allKey = ALL_SICK_LEAVES;

  protected unreadSets(): Observable<unknown>[] {
    return [this.readRecords.bolniskeIds$];
  }

  /** The acting person's stream gives the current person at once: that is the first load. */
  override ngOnInit(): void {
    // Comes before the subscription, because the first person can arrive, and `loadList` run,
    // while `subscribe` is still being called.
    this.prepare();
    // Comparing insured numbers rather than person objects avoids a reload when the same person is
    // emitted again as a new object. The first value passes in any case, even null for no person.
    // `destroyRef` is handed over because `ngOnInit` runs outside an injection context.
    this.rootStore.userStore.impersonatedUser$
      .pipe(
        map((person) => person?.kzz ?? null),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // A new person's list was dropped by the tab data: the busy indicator shows meanwhile.
        this.items = this.kept ? [...this.kept] : undefined;
        // Under OnPush a change that comes from a stream does not redraw the view by itself.
        this.changes.markForCheck();
        this.loadList(false);
      });
  }

  /**
   * Undefined means that no list is kept, which differs from an empty list: that one is a loaded
   * result without certificates.
   */
  protected get kept(): SickLeave[] | undefined {
    return this.tabData.bolniske;
  }
  protected set kept(list: SickLeave[] | undefined) {
    this.tabData.bolniske = list;
  }

  protected fetch(refresh: boolean): Observable<unknown> {
    return this.tabData.getBolniskeData(refresh);
  }

  /**
   * The reason's text is itself the filter value, so two certificates fall under one choice only
   * when their texts are equal.
   */
  protected filterValue(certificate: SickLeave): string {
    return certificate.razlogZadrzanost;
  }

  /** The detail marks the certificate read once it shows it. */
  protected open(certificate: SickLeave, shown: SickLeave[], index: number): Promise<unknown> {
    // The detail gets the list as shown, so `index` is a position in that list and not in the
    // unfiltered one. The index goes into the address, as in `?index=1`, while the list and the id
    // travel in the navigation state.
    const state: SickLeaveDetailsState = { bolniskiListi: shown, idEBOL: certificate.idEBOL };
    return this.nav.navigateForward(['bolniska'], {
      relativeTo: this.route,
      state: state as Record<string, unknown>,
      queryParams: { index },
    });
  }

  protected readonly search: KeptSearch = {
    title: 'SEARCH.bolniske_title',
    button: 'SEARCH.bolniske_button',
    period: {
      list: 'bolniske',
      presets: [
        DATE_PRESETS.last24Months,
        DATE_PRESETS.last12Months,
        DATE_PRESETS.lastMonth,
        DATE_PRESETS.lastWeek,
      ],
      label: 'BOLNISKE.period_izdaja',
    },
  };

  /**
   * Built anew on each call, so the dialog starts from the current setting. `applySwitches` reads
   * the answer back by position 0, so the order here matters once there is a second switch.
   */
  protected override searchSwitches(): SearchSwitchField[] {
    return [{ label: 'SEARCH.stornirane_bolniske', value: this.tabData.showStorniraneBolniske }];
  }

  protected override applySwitches(result: SearchModalResult): void {
    const tabData = this.tabData;
    // Only a missing switch keeps the current setting. With `||` in place of `??`, an answer of
    // false would fall back to a current true and the switch could not be turned off.
    tabData.showStorniraneBolniske =
      result.switchFields?.[0]?.value ?? tabData.showStorniraneBolniske;
    this.setChip(
      CANCELLED_CHIP,
      tabData.showStorniraneBolniske ? 'BOLNISKE.show_stornirane' : undefined,
    );
  }

  protected clearOwnChip(key: string): void {
    if (key === CANCELLED_CHIP) {
      // Turned off before the reload, so that the list is built without the cancelled
      // certificates.
      this.tabData.showStorniraneBolniske = false;
      this.reloadFromScratch();
    }
  }
}
