import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { Prescription } from '../../../core/data/tavira/prescription';
import { RecordId } from '../../../core/read-records/unread-id-set';
import { DATE_PRESETS } from '../../../modals/search-modal/date-presets';
import { RecordListTab } from '../../record-list/record-list-tab';
import { PRESCRIPTION_LEGEND } from '../prescription-legend';
import { periodChipText } from './period-chip';
import { ALL_PRESCRIPTIONS, statusFilterItems } from './prescription-status-filter';

const DATE_CHIP = 'date';

/**
 * The prescriptions of the kept period in the generic list, with the period search, the status
 * filter, mark-all-read, the legend and the chips of the chosen period and status. The list and
 * its period are kept by the tab data; the chips and the status filter go with this component.
 */
@Component({
  selector: 'ns-prescriptions-tab, [ns-prescriptions-tab]',
  standalone: false,
  templateUrl: '../../record-list/record-list-tab.component.html',
  styleUrl: '../../record-list/record-list-tab.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrescriptionsTabComponent extends RecordListTab<Prescription> {
  protected readonly template = 'PRESCRIPTION';
  protected readonly noItemsText = 'PRESCRIPTIONS.no_prescriptions';
  protected readonly allKey = ALL_PRESCRIPTIONS;
  protected readonly filterTexts = {
    title: 'FILTER.title',
    selectTitle: 'FILTER.prescriptions_select_title',
    button: 'FILTER.prescriptions_button',
  };
  protected readonly marking = {
    kind: environment.PERSCRIPTION_CONSTANT,
    idOf: (prescription: Prescription) => prescription.id,
    forget: (ids: RecordId[]) => this.readRecords.removePerscriptionIds(...ids),
  };
  protected readonly legend = PRESCRIPTION_LEGEND;

  protected unreadSets(): Observable<unknown>[] {
    return [this.readRecords.prescriptionIds$];
  }

  protected get kept(): Prescription[] | undefined {
    return this.tabData.prescriptions;
  }
  protected set kept(list: Prescription[] | undefined) {
    this.tabData.prescriptions = list;
  }

  protected request(refresh: boolean): Observable<unknown> {
    return this.tabData.getPrescriptionsData(refresh);
  }

  protected filterValue(prescription: Prescription): string | undefined {
    return prescription.statusPredpisaZdravilaOpisno;
  }

  /** Only statuses with a code are offered. */
  protected override filterItems(kept: readonly Prescription[]): string[] {
    return statusFilterItems(kept);
  }

  /** The detail takes the shown list as its whole state. */
  protected open(
    prescription: Prescription,
    shown: Prescription[],
    index: number,
  ): Promise<unknown> {
    prescription.prebran = true;
    this.readRecords.removePerscriptionIds(prescription.id);
    return this.nav.navigateForward(['prescription'], {
      relativeTo: this.route,
      state: shown as unknown as Record<string, unknown>,
      queryParams: { index },
    });
  }

  onSearchTap(): void {
    this.search(async () => {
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
      this.setChip(
        DATE_CHIP,
        periodChipText(
          this.tabData.prescDatePreset,
          this.tabData.prescDateFrom,
          this.tabData.prescDateTo,
        ),
      );
      this.reloadFromScratch();
    });
  }

  protected clearOwnChip(key: string): void {
    if (key === DATE_CHIP) {
      this.tabData.setDefaultPrescriptionDate();
      this.reloadFromScratch();
    }
  }
}
