import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Observable, distinctUntilChanged, filter, map, skip } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { Appointment } from '../../../core/data/korvala/appointment';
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
import { ALL_APPOINTMENTS, serviceFilterItems, servicePredicate } from '../../service-filter';
import { AppointmentDetailsState } from '../appointment-details-state';
import { APPOINTMENT_LEGEND } from '../appointment-legend';

const DATE_CHIP = 'date';
const ALL_STATUSES_CHIP = 'showAllAppoint';
const FILTER_CHIP = 'filter';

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
export class AppointmentsTabComponent extends KeptListTab<Appointment> {
  private readonly readRecords = inject(ReadRecordService);
  private readonly nav = inject(NavController);
  private readonly rootStore = inject(RootStore);
  private readonly route = inject(ActivatedRoute);
  private readonly tabData = inject(TabDataService);

  filterString = ALL_APPOINTMENTS;
  private opening = false;

  protected get legend() {
    return APPOINTMENT_LEGEND;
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

  protected get kept(): Appointment[] | undefined {
    return this.tabData.appointments;
  }

  protected set kept(list: Appointment[] | undefined) {
    this.tabData.appointments = list;
  }

  protected fetch(refresh: boolean): Observable<Appointment[]> {
    return this.tabData.getAppointmentsData(refresh);
  }

  /** The detail gets the rows as shown, after the filter, and the appointment's place among them. */
  onOpenTap(record: unknown): void {
    const appointment = record as Appointment;
    const shown = this.shownList();
    const index = shown.indexOf(appointment);
    if (index < 0 || this.opening) {
      return;
    }
    appointment.prebran = true;
    this.readRecords.removeAppointmentIds(appointment.id);
    this.redrawRows();
    this.opening = true;
    const state: AppointmentDetailsState = {
      appointments: shown,
      showAllAppoint: this.tabData.showAllAppoint,
    };
    void this.nav
      .navigateForward(['appointment'], {
        relativeTo: this.route,
        state: state as unknown as Record<string, unknown>,
        queryParams: { index },
      })
      .finally(() => (this.opening = false));
  }

  protected filterContext(kept: readonly Appointment[]): FilterModalContext {
    return {
      title: 'FILTER.title',
      selectTitle: 'FILTER.appointments_select_title',
      button: 'FILTER.appointments_button',
      items: serviceFilterItems(kept, ALL_APPOINTMENTS),
      selectedItem: this.filterString,
    };
  }

  protected applyFilter(choice: string): void {
    this.filteringFunction = servicePredicate<Appointment>(choice, ALL_APPOINTMENTS);
    this.setChip(FILTER_CHIP, this.filteringFunction ? choice : undefined);
  }

  protected searchContext(): SearchModalContext {
    return {
      title: 'SEARCH.appointments_title',
      button: 'SEARCH.appointments_button',
      datePresets: [
        DATE_PRESETS.next24Months,
        DATE_PRESETS.next12Months,
        DATE_PRESETS.nextMonth,
        DATE_PRESETS.nextWeek,
      ],
      datePreset: this.tabData.apptDatePreset,
      dateFrom: this.tabData.apptDateFrom,
      dateTo: this.tabData.apptDateTo,
      switchFields: [{ label: 'SEARCH.canceled_appointments', value: this.tabData.showAllAppoint }],
    };
  }

  protected applySearch(result: SearchModalResult): void {
    const tabData = this.tabData;
    tabData.apptDatePreset = result.datePreset ?? tabData.apptDatePreset;
    tabData.apptDateFrom = result.dateFrom ?? tabData.apptDateFrom;
    tabData.apptDateTo = result.dateTo ?? tabData.apptDateTo;
    tabData.showAllAppoint = result.switchFields?.[0]?.value ?? tabData.showAllAppoint;
    this.setChip(
      DATE_CHIP,
      periodChipText(
        tabData.apptDatePreset,
        tabData.apptDateFrom,
        tabData.apptDateTo,
        DATE_PRESETS.next24Months,
      ),
    );
    this.setChip(
      ALL_STATUSES_CHIP,
      tabData.showAllAppoint ? 'E-APPOINTMENTS.also_canceled' : undefined,
    );
  }

  protected resetChip(key: string): boolean {
    switch (key) {
      case DATE_CHIP:
        this.tabData.setDefaultAppointmentDate();
        return true;
      case ALL_STATUSES_CHIP:
        this.tabData.showAllAppoint = false;
        return true;
      case FILTER_CHIP:
        this.filterString = ALL_APPOINTMENTS;
        this.filteringFunction = undefined;
        return false;
      default:
        return false;
    }
  }

  protected markRead(appointments: Appointment[]): Promise<unknown> {
    const ids = appointments.map((appointment) => appointment.id);
    for (const appointment of appointments) {
      appointment.prebran = true;
    }
    this.readRecords.removeAppointmentIds(...ids);
    return this.readRecords.markAllAsRead(
      environment.APPOINTMENT_CONSTANT,
      this.rootStore.userStore.impersonatedUser,
      ...ids,
    );
  }
}
