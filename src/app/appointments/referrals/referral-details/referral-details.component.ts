import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import {
  Observable,
  Subject,
  catchError,
  defaultIfEmpty,
  filter,
  forkJoin,
  map,
  of,
  switchMap,
} from 'rxjs';

import { CacheService } from '../../../core/cache/cache.service';
import { Appointment } from '../../../core/data/korvala/appointment';
import { AppointmentDetails } from '../../../core/data/korvala/appointment-details';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { Referral } from '../../../core/data/korvala/referral';
import { ReferralDetails } from '../../../core/data/korvala/referral-details';
import { currentNavigationState } from '../../../core/navigation/navigation-state';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../../../core/platform/device-info';
import { MapsApp } from '../../../core/platform/maps-app';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { RootStore } from '../../../core/stores/root-store';
import { ModalService } from '../../../modals/modal.service';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { HandOffService } from '../../../shared/hand-offs/hand-off.service';
import { IconService } from '../../../shared/icons/icon.service';
import { injectOnePageBack } from '../../../shared/navigation/one-page-back';
import { onReturnFromErrorPage, stepBackOnBack } from '../../detail-page-returns';
import { openAddressInMaps } from '../../open-address-in-maps';
import { parseStringDate } from '../../parse-string-date';
import { ReferralDetailsState } from '../referral-details-state';
import { REFERRAL_LEGEND } from '../../../shared/legend/referral-legend';
import {
  contactAddressLine,
  contactMapsText,
  contactPhoneLine,
  dialledNumber,
  doctorEmails,
  doctorPhones,
  isPhysiotherapy,
  isReferral,
} from './referral-contacts';
import { capitalizeFirst } from '../../../shared/text/capitalize-first';

/** What one position's three requests brought. */
interface Loaded {
  details: ReferralDetails;
  appointment: AppointmentDetails | null;
  appointments: Appointment[];
}

/** A failure without error codes is told here; one with codes has the error page. */
type Outcome = Loaded | { failed: 'unavailable' | 'reported' };

/**
 * One referral or physiotherapy work order in full, the first step of booking: the booked
 * appointment, the appointments made on it, the contacts and the certificate. It shows the entry
 * at `index` of the list it was opened with, loaded anew at every change of the position.
 */
@Component({
  selector: 'ns-referral-details',
  standalone: false,
  templateUrl: './referral-details.component.html',
  styleUrls: ['../../../shared/list-host/detail-page.css', '../../booking-detail.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralDetailsComponent {
  protected readonly capitalizeFirst = capitalizeFirst;
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly appointmentService = inject(AppointmentService);
  private readonly rootStore = inject(RootStore);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalService);
  private readonly goBackOnePage = injectOnePageBack();
  private readonly readRecords = inject(ReadRecordService);
  private readonly handOff = inject(HandOffService);
  private readonly maps = inject(MapsApp);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly ios = inject(DeviceInfo).isIos();
  /** Font Awesome Free's location-dot and phone, which the glyph table does not name. */
  protected readonly mapGlyph = '\uf3c5';
  protected readonly phoneGlyph = '\uf095';

  referrals: Referral[] = [];
  showAllAppoint = false;
  index: number | undefined;
  lastIndex: number | undefined;
  indexFromModal: number | undefined;

  readonly referral = signal<ReferralDetails | undefined>(undefined);
  readonly appointment = signal<AppointmentDetails | null>(null);
  readonly appointmentsList = signal<Appointment[]>([]);
  readonly canMakeAppointment = signal(false);
  /** The last load failed without a reply the pipeline reported: the busy indicator gives way. */
  readonly unavailable = signal(false);

  protected readonly isReferral = isReferral;
  protected readonly isPhysiotherapy = isPhysiotherapy;
  protected readonly contactAddressLine = contactAddressLine;
  protected readonly contactPhoneLine = contactPhoneLine;
  protected readonly doctorEmails = doctorEmails;
  protected readonly doctorPhones = doctorPhones;

  private readonly positions = new Subject<number>();
  /** Another page covers this one; before the first display a position is still taken. */
  private covered = false;
  private opening = false;
  /** Entries whose own booking the shown appointment closed; a cancellation opens it again. */
  private readonly closedByAppointment = new WeakSet<Referral>();

  constructor() {
    this.takeState(currentNavigationState());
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
        this.takeState(this.router.currentNavigation()?.extras.state ?? this.location.getState());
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
    this.reloadAfterBooking();
  }

  ionViewDidLeave(): void {
    this.covered = true;
  }

  /** The shown list entry; none before the first position. */
  protected get item(): Referral | undefined {
    return this.index === undefined ? undefined : this.referrals[this.index];
  }

  makeAppointment(): void {
    const details = this.referral();
    if (!details) {
      return;
    }
    this.indexFromModal = this.index;
    this.forward(['..', 'institutions'], details as unknown as Record<string, unknown>);
  }

  openPdf(): void {
    const details = this.referral();
    if (details) {
      this.forward(['pdf'], { referral: details });
    }
  }

  /** The appointment detail opens from the tab's root with the referral's own appointments. */
  openAppointment(appointment: Appointment): void {
    const appointments = this.appointmentsList();
    const index = appointments.indexOf(appointment);
    if (index < 0 || this.opening) {
      return;
    }
    this.opening = true;
    void this.tabNavigation
      .navigateToTabRoute('discussionsAndAppointments', ['appointments', 'appointment'], {
        state: { appointments, showAllAppoint: this.showAllAppoint },
        queryParams: { index },
        transition: 'slide',
        animated: true,
        // The two details open each other any number of times, each time as a new page.
        newPage: true,
      })
      .finally(() => (this.opening = false));
  }

  onOtherTap(): void {
    this.indexFromModal = this.index;
    void this.modals.openLegend(REFERRAL_LEGEND);
  }

  sendEmail(address: string | null | undefined): void {
    this.handOff.sendEmail(address);
  }

  callPhone(number: string | null | undefined, countryCode?: string | null): void {
    if (number) {
      this.handOff.callPhone(dialledNumber(number, countryCode));
    }
  }

  openMaps(): void {
    const details = this.referral();
    if (details) {
      openAddressInMaps(this.maps, contactMapsText(details));
    }
  }

  openMapsAppointment(): void {
    const appointment = this.appointment();
    if (appointment) {
      openAddressInMaps(
        this.maps,
        `${appointment.medicalFacilityName ?? ''} ${appointment.medicalFacilityAddress ?? ''}`,
      );
    }
  }

  /** From the router's current address: the page's own route may hold an older one. */
  changeIndex(index: number): void {
    void this.router.navigate([], { queryParams: { index }, queryParamsHandling: 'merge' });
  }

  /** The list and the switch come with the navigation; an absent one keeps what was there. */
  private takeState(state: unknown): void {
    const given = (state ?? {}) as Partial<ReferralDetailsState>;
    if (Array.isArray(given.referrals)) {
      this.referrals = given.referrals;
    }
    if (typeof given.showAllAppoint === 'boolean') {
      this.showAllAppoint = given.showAllAppoint;
    }
  }

  /** The three requests of a position, joined; a newer position abandons them. */
  private showPosition(given: number): Observable<Outcome> {
    this.lastIndex = this.index;
    this.index = this.indexFromModal ?? given;
    this.indexFromModal = undefined;
    const item = this.item;
    this.referral.set(undefined);
    this.appointment.set(null);
    this.appointmentsList.set([]);
    this.unavailable.set(false);
    if (!item) {
      return of({ failed: 'unavailable' });
    }
    item.prebran = true;
    this.readRecords.removeReferralIds(item.id);
    this.canMakeAppointment.set(item.narocanjePacient === true);
    const service = this.appointmentService;
    return forkJoin({
      details: service.getReferralDetails(item.id).pipe(defaultIfEmpty(null)),
      appointment: item.narociloId
        ? service.getAppointmentDetails(item.narociloId).pipe(defaultIfEmpty(null))
        : of(null),
      appointments: service
        .listAppointments(
          parseStringDate(item.napotnicaDatum),
          null,
          item.napotnicaId,
          this.showAllAppoint,
        )
        .pipe(defaultIfEmpty(null)),
    }).pipe(
      map(({ details, appointment, appointments }): Outcome => {
        if (!details) {
          return { failed: 'unavailable' };
        }
        return {
          details: { ...details, statusBarva: item.statusBarva },
          appointment: isAppointment(appointment) ? appointment : null,
          appointments: (appointments ?? []).filter(
            (made) => made.napotnicaId === details.poletaStevilka,
          ),
        };
      }),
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
    if (outcome.appointment) {
      const item = this.item;
      if (item?.narocanjePacient) {
        item.narocanjePacient = false;
        this.closedByAppointment.add(item);
      }
      this.canMakeAppointment.set(false);
    }
    this.appointment.set(outcome.appointment);
    this.appointmentsList.set(outcome.appointments);
    this.referral.set(outcome.details);
  }

  /**
   * After a booking or a cancellation of this referral the cached replies about it are stale:
   * they go, the tab lists are fetched anew, and the referral shows its new appointment, or none
   * after a cancellation. A marker about another referral stays for that one's detail.
   */
  private reloadAfterBooking(): void {
    const marker = this.rootStore.shouldReloadReferralDetails;
    const item = this.item;
    const shown = this.referral();
    if (!marker || !item || this.index === undefined) {
      return;
    }
    const number = shown?.poletaStevilka ?? item.napotnicaId;
    if (marker.referral !== number) {
      return;
    }
    this.cache.clearCacheContaining(item.id);
    // The referral's appointment list is asked for by its number, which may differ from its id.
    this.cache.clearCacheContaining(item.napotnicaId);
    if (item.narociloId) {
      this.cache.clearCacheContaining(item.narociloId);
    }
    this.tabNavigation.refreshTabsContent();
    if (marker.appointment) {
      item.narociloId = marker.appointment;
    } else {
      delete item.narociloId;
      // Cancelled: the person may book on it again, as before its appointment.
      if (this.closedByAppointment.delete(item)) {
        item.narocanjePacient = true;
      }
    }
    this.rootStore.shouldReloadReferralDetails = undefined;
    this.positions.next(this.index);
  }

  private forward(path: string[], state: Record<string, unknown>): void {
    if (this.opening) {
      return;
    }
    this.opening = true;
    void this.nav
      .navigateForward(path, { relativeTo: this.route, state })
      .finally(() => (this.opening = false));
  }
}

/** A reply that names an appointment; an empty one is none. */
function isAppointment(reply: AppointmentDetails | null): reply is AppointmentDetails {
  return !!reply && Object.keys(reply).length > 0;
}
