/*
 * Plugs the prescription list into the kept list's base by answering its hooks for loading,
 * filtering, chips and marking read. The list itself lives in the shared tab data, and the rows,
 * the filter and the detail page all work from it. A tap marks the prescription read locally,
 * redraws the rows and then navigates with the shown list and the tapped index. A status choice
 * becomes a predicate and a chip, and removing that chip resets both the predicate and the
 * remembered choice.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { Prescription } from '../../../core/data/tavira/prescription';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { RootStore } from '../../../core/stores/root-store';
import { FilterModalContext } from '../../../modals/filter-modal/filter-modal-context';
import { KeptListTab, KeptSearch } from '../../../modals/kept-list-tab';
import { DATE_PRESETS } from '../../../modals/search-modal/date-presets';
import {
  ALL_PRESCRIPTIONS,
  statusFilterItems,
  statusPredicate,
} from './prescription-status-filter';
import { PRESCRIPTION_LEGEND } from '../../../shared/legend/prescription-legend';

const FILTER_CHIP = 'filter';

/**
 * The prescriptions of the kept period in the generic list, with the period search, the status
 * filter, mark-all-read, the legend and the chips of the chosen period and status.
 */
@Component({
  selector: 'ns-prescriptions-tab, [ns-prescriptions-tab]',
  standalone: false,
  templateUrl: './prescriptions-tab.component.html',
  styleUrl: '../../../shared/list-host/list-tab.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrescriptionsTabComponent extends KeptListTab<Prescription> {
  private readonly readRecords = inject(ReadRecordService);
  private readonly rootStore = inject(RootStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  filterString = ALL_PRESCRIPTIONS;
  /**
   * True from an accepted tap until its navigation settles, so a quick second tap cannot push the
   * detail twice.
   */
  private opening = false;

  protected get legend() {
    return PRESCRIPTION_LEGEND;
  }

  protected get kept(): Prescription[] | undefined {
    return this.tabData.prescriptions;
  }

  protected set kept(list: Prescription[] | undefined) {
    this.tabData.prescriptions = list;
  }

  /** The first load takes the one the menu's tap started, if it is for the kept period. */
  protected fetch(refresh: boolean): Observable<Prescription[]> {
    // A refresh passes over the load started ahead, so it goes to `getPrescriptionsData` with
    // `refresh` set; a first load falls back to the same call when nothing was started ahead.
    const ahead = refresh ? undefined : this.tabData.takePrescriptionsAhead();
    return ahead ?? this.tabData.getPrescriptionsData(refresh);
  }

  onOpenTap(record: unknown): void {
    const prescription = record as Prescription;
    const shown = this.shownList();
    // Found by object identity, so a copy of a prescription gives -1 and the tap does nothing. The
    // index counts in the list as shown, which is why that same list travels in the state: a tap
    // on the third visible row sends index 2.
    const index = shown.indexOf(prescription);
    if (index < 0 || this.opening) {
      return;
    }
    prescription.prebran = true;
    this.readRecords.removePerscriptionIds(prescription.id);
    // The prescription was changed in place, so the rows have to be told to draw again.
    this.redrawRows();
    this.opening = true;
    void this.nav
      .navigateForward(['prescription'], {
        relativeTo: this.route,
        state: shown as unknown as Record<string, unknown>,
        queryParams: { index },
      })
      .finally(() => (this.opening = false));
  }

  protected filterContext(kept: readonly Prescription[]): FilterModalContext {
    return {
      title: 'FILTER.title',
      selectTitle: 'FILTER.prescriptions_select_title',
      button: 'FILTER.prescriptions_button',
      items: statusFilterItems(kept),
      selectedItem: this.filterString,
    };
  }

  protected applyFilter(choice: string): void {
    // A choice without a predicate filters nothing, and the chip then gets undefined instead of a
    // text.
    this.filteringFunction = statusPredicate(choice);
    this.setChip(FILTER_CHIP, this.filteringFunction ? choice : undefined);
  }

  protected readonly search: KeptSearch = {
    title: 'SEARCH.prescriptions_title',
    button: 'SEARCH.prescriptions_button',
    period: {
      list: 'prescriptions',
      presets: [
        DATE_PRESETS.last24Months,
        DATE_PRESETS.last12Months,
        DATE_PRESETS.lastMonth,
        DATE_PRESETS.lastWeek,
      ],
    },
  };

  protected resetChip(key: string): boolean {
    if (key === FILTER_CHIP) {
      // Both go back together: `filterString` is the entry the dialog preselects,
      // `filteringFunction` what the rows obey.
      this.filterString = ALL_PRESCRIPTIONS;
      this.filteringFunction = undefined;
    }
    return false;
  }

  protected markRead(prescriptions: Prescription[]): Promise<unknown> {
    const ids = prescriptions.map((prescription) => prescription.id);
    for (const prescription of prescriptions) {
      prescription.prebran = true;
    }
    // The local marks and the unread ids change before the request is sent, and a failed request
    // does not undo them here.
    this.readRecords.removePerscriptionIds(...ids);
    return this.readRecords.markAllAsRead(
      environment.PERSCRIPTION_CONSTANT,
      this.rootStore.userStore.impersonatedUser,
      ...ids,
    );
  }
}
