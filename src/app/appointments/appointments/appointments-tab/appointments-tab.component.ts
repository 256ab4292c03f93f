/*
 * Supplies the appointment side of the booking list: where the kept rows live, how they are
 * fetched, which period search and switch go with them, and what the detail receives. The rows and
 * the any-status switch are held in the tab data, not in the component, so the accessors, the
 * search dialog and the detail state all work on the same values. A search result goes through
 * `applySwitches`, which stores the switch and sets its chip; a removed chip comes back through
 * `resetChip`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { Appointment } from '../../../core/data/korvala/appointment';
import { DATE_PRESETS } from '../../../modals/search-modal/date-presets';
import { BookingListTab, FILTER_CHIP } from '../../booking-list-tab';
import {
  SearchModalResult,
  SearchSwitchField,
} from '../../../modals/search-modal/search-modal-context';
import { ALL_APPOINTMENTS } from '../../service-filter';
import { AppointmentDetailsState } from '../appointment-details-state';
import { APPOINTMENT_LEGEND } from '../../../shared/legend/appointment-legend';
import { KeptSearch } from '../../../modals/kept-list-tab';

const ALL_STATUSES_CHIP = 'showAllAppoint';

/**
 * The appointments of the kept period in the generic list, with the period search and its switch
 * for appointments in any status, the health-service filter, mark-all-read, the legend and their
 * chips.
 */
@Component({
  selector: 'ns-appointments-tab, [ns-appointments-tab]',
  standalone: false,
  templateUrl: './appointments-tab.component.html',
  styleUrl: '../../../shared/list-host/list-tab.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentsTabComponent extends BookingListTab<Appointment> {
  /**
   * Must start equal to `allServices`: the inherited `resetFilter` writes that value back here to
   * stand for no filter.
   */
  filterString = ALL_APPOINTMENTS;
  protected get allServices(): string {
    return ALL_APPOINTMENTS;
  }

  protected readonly filterTexts = {
    selectTitle: 'FILTER.appointments_select_title',
    button: 'FILTER.appointments_button',
  };
  protected readonly detailRoute = 'appointment';
  protected readonly readKind = environment.APPOINTMENT_CONSTANT;

  protected get legend() {
    return APPOINTMENT_LEGEND;
  }

  protected get kept(): Appointment[] | undefined {
    return this.tabData.appointments;
  }

  protected set kept(list: Appointment[] | undefined) {
    this.tabData.appointments = list;
  }

  protected override readonly bookingList = 'appointments' as const;

  protected fetch(refresh: boolean): Observable<Appointment[]> {
    return this.tabData.getAppointmentsData(refresh);
  }

  protected readonly search: KeptSearch = {
    title: 'SEARCH.appointments_title',
    button: 'SEARCH.appointments_button',
    period: {
      list: 'appointments',
      presets: [
        DATE_PRESETS.next24Months,
        DATE_PRESETS.next12Months,
        DATE_PRESETS.nextMonth,
        DATE_PRESETS.nextWeek,
      ],
      defaultPreset: DATE_PRESETS.next24Months,
    },
  };

  protected override searchSwitches(): SearchSwitchField[] {
    // The field starts from the stored switch, so the dialog opens with the choice now in force.
    return [{ label: 'SEARCH.canceled_appointments', value: this.tabData.showAllAppoint }];
  }

  protected override applySwitches(result: SearchModalResult): void {
    const tabData = this.tabData;
    // Only a missing field keeps the stored value. An explicit false passes through `??` and turns
    // the switch off.
    tabData.showAllAppoint = result.switchFields?.[0]?.value ?? tabData.showAllAppoint;
    this.setChip(
      ALL_STATUSES_CHIP,
      tabData.showAllAppoint ? 'E-APPOINTMENTS.also_canceled' : undefined,
    );
  }

  protected resetChip(key: string): boolean {
    // The switch is stored in the tab data, so it is put back here, while the service filter
    // belongs to the base class and its answer is passed on.
    switch (key) {
      case ALL_STATUSES_CHIP:
        this.tabData.showAllAppoint = false;
        return true;
      case FILTER_CHIP:
        return this.resetFilter();
      default:
        return false;
    }
  }

  /**
   * The `index` query parameter of `onOpenTap` counts within this very array, so the rows must be
   * handed on unsorted and unfiltered.
   */
  protected detailState(shown: Appointment[]): AppointmentDetailsState {
    return { appointments: shown, showAllAppoint: this.tabData.showAllAppoint };
  }

  protected forgetUnread(...ids: string[]): void {
    this.readRecords.removeAppointmentIds(...ids);
  }
}
