import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subject, catchError, defaultIfEmpty, filter, map, of, switchMap } from 'rxjs';

import { Appointment } from '../../../core/data/korvala/appointment';
import { AppointmentDetails } from '../../../core/data/korvala/appointment-details';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { currentNavigationState } from '../../../core/navigation/navigation-state';
import { DeviceInfo } from '../../../core/platform/device-info';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { ModalService } from '../../../modals/modal.service';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { IconService } from '../../../shared/icons/icon.service';
import { injectOnePageBack } from '../../../shared/navigation/one-page-back';
import { onReturnFromErrorPage, stepBackOnBack } from '../../detail-page-returns';
import { AppointmentDetailsState } from '../appointment-details-state';
import { APPOINTMENT_LEGEND } from '../../../shared/legend/appointment-legend';

/** A loaded detail, numbered so that every load builds its body anew, a cached reply too. */
interface Shown {
  details: AppointmentDetails;
  serial: number;
}

/** A failure without error codes is told here; one with codes has the error page. */
type Outcome = AppointmentDetails | { failed: 'unavailable' | 'reported' };

/**
 * One booked appointment in full. It shows the entry at `index` of the list it was opened with,
 * loaded anew at every change of the position; a newer position abandons the load still running.
 */
@Component({
  selector: 'ns-appointment-details',
  standalone: false,
  templateUrl: './appointment-details.component.html',
  styleUrls: ['../../../shared/list-host/detail-page.css', '../../booking-detail.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentDetailsComponent {
  private readonly appointmentService = inject(AppointmentService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly modals = inject(ModalService);
  private readonly readRecords = inject(ReadRecordService);
  private readonly goBackOnePage = injectOnePageBack();
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly ios = inject(DeviceInfo).isIos();

  appointments: Appointment[] = [];
  showAllAppoint = false;
  index: number | undefined;
  lastIndex: number | undefined;
  indexFromModal: number | undefined;

  readonly appointment = signal<Shown | undefined>(undefined);
  /** The last load failed without a reply the pipeline reported: the busy indicator gives way. */
  readonly unavailable = signal(false);

  private readonly positions = new Subject<number>();
  /** Another page covers this one; before the first display a position is still taken. */
  private covered = false;
  private serial = 0;

  constructor() {
    this.setDataFromNavigationState(currentNavigationState());
    this.positions
      .pipe(
        switchMap((position) => this.showPosition(position)),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => this.apply(outcome));
    this.route.queryParamMap
      .pipe(
        filter((params) => params.has('index') && !this.covered),
        takeUntilDestroyed(),
      )
      .subscribe((params) => {
        this.setDataFromNavigationState(
          this.router.currentNavigation()?.extras.state ?? this.location.getState(),
        );
        this.positions.next(Number(params.get('index')));
      });
    // After the error page the screen shows the position it showed before, or leaves when it had
    // none.
    onReturnFromErrorPage(() => {
      if (this.lastIndex === undefined) {
        this.goBackOnePage();
      } else {
        this.changeIndex(this.lastIndex);
      }
    });
    stepBackOnBack(
      () => !this.covered,
      () => this.goBackOnePage(),
    );
  }

  ionViewWillEnter(): void {
    this.covered = false;
  }

  ionViewDidLeave(): void {
    this.covered = true;
  }

  /** The list and the switch come with the navigation; an absent one keeps what was there. */
  setDataFromNavigationState(state: unknown): void {
    const given = (state ?? {}) as Partial<AppointmentDetailsState>;
    if (Array.isArray(given.appointments)) {
      this.appointments = given.appointments;
    }
    if (typeof given.showAllAppoint === 'boolean') {
      this.showAllAppoint = given.showAllAppoint;
    }
  }

  /** From the router's current address: the page's own route may hold an older one. */
  changeIndex(index: number): void {
    void this.router.navigate([], { queryParams: { index }, queryParamsHandling: 'merge' });
  }

  onOtherTap(): void {
    this.indexFromModal = this.index;
    void this.modals.openLegend(APPOINTMENT_LEGEND);
  }

  private showPosition(given: number): Observable<Outcome> {
    this.lastIndex = this.index;
    this.index = this.indexFromModal ?? given;
    this.indexFromModal = undefined;
    const item = this.appointments[this.index];
    this.appointment.set(undefined);
    this.unavailable.set(false);
    if (!item) {
      return of({ failed: 'unavailable' });
    }
    item.prebran = true;
    this.readRecords.removeAppointmentIds(item.id);
    return this.appointmentService.getAppointmentDetails(item.narociloId).pipe(
      defaultIfEmpty(undefined),
      map((details): Outcome => details ?? { failed: 'unavailable' }),
      catchError((failure: unknown) =>
        of<Outcome>({
          failed: failure instanceof HttpErrorResponse ? 'unavailable' : 'reported',
        }),
      ),
    );
  }

  private apply(outcome: Outcome): void {
    if ('failed' in outcome) {
      // A reported failure keeps the busy indicator: the error page comes, and its way back.
      this.unavailable.set(outcome.failed === 'unavailable');
      return;
    }
    this.serial += 1;
    this.appointment.set({ details: outcome, serial: this.serial });
  }
}
