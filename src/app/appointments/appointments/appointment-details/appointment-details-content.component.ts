import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { switchMap } from 'rxjs';

import { CLOCK } from '../../../core/dates/clock';
import { AppointmentDetails } from '../../../core/data/korvala/appointment-details';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { Referral } from '../../../core/data/korvala/referral';
import { ReferralDetails } from '../../../core/data/korvala/referral-details';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../../../core/platform/device-info';
import { MapsApp } from '../../../core/platform/maps-app';
import { ModalService } from '../../../modals/modal.service';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { HandOffService } from '../../../shared/hand-offs/hand-off.service';
import { IconService } from '../../../shared/icons/icon.service';
import { forgetFlagOnBack } from '../../detail-page-returns';
import { openAddressInMaps } from '../../open-address-in-maps';
import { parseBookingTime } from '../../parse-string-date';
import { ReferralDetailsState } from '../../referrals/referral-details-state';
import { isReferral } from '../../referrals/referral-details/referral-contacts';
import { appointmentReminder } from './appointment-reminder';

/** What the referral card shows of the referral's list entry. */
interface ReferralAdditionalData {
  statusColor?: string;
  napotnicaDatum?: string;
  zdravnikIzdajatelj?: string;
  statusPotekel?: boolean;
}

/**
 * The body of one appointment: its card with the reminder, the cancellation and the certificate,
 * the facility's contacts, and the referral it was booked on, which it loads first: the referral's
 * detail, then the referrals of its issue day for its list entry.
 */
@Component({
  selector: 'ns-appointment-details-content',
  standalone: false,
  templateUrl: './appointment-details-content.component.html',
  styleUrls: ['../../../shared/list-host/detail-page.css', '../../booking-detail.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentDetailsContentComponent implements OnInit {
  private readonly appointmentService = inject(AppointmentService);
  private readonly modals = inject(ModalService);
  private readonly handOff = inject(HandOffService);
  private readonly maps = inject(MapsApp);
  private readonly nav = inject(NavController);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly clock = inject(CLOCK);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly ios = inject(DeviceInfo).isIos();
  /** Font Awesome Free's location-dot and phone. */
  protected readonly mapGlyph = '\uf3c5';
  protected readonly phoneGlyph = '\uf095';
  protected readonly isReferral = isReferral;

  readonly appointment = input.required<AppointmentDetails>();
  readonly showAllAppoint = input(false);

  readonly loading = signal(true);
  /** A referral request failed without a reply the pipeline reported. */
  readonly unavailable = signal(false);
  appointmentTime: Date | undefined;
  isInFuture = false;
  readonly referral = signal<ReferralDetails | undefined>(undefined);
  referrals: Referral[] = [];
  readonly referralAdditionalData = signal<ReferralAdditionalData | undefined>(undefined);

  private busy = false;

  constructor() {
    forgetFlagOnBack('selectModalOpen');
  }

  ngOnInit(): void {
    const details = this.appointment();
    this.appointmentTime = parseBookingTime(details.appointmentDateTime);
    this.isInFuture =
      !!this.appointmentTime && this.appointmentTime.getTime() > this.clock().getTime();
    const referralId = details.referralUniqueIdentifier;
    if (!referralId) {
      this.loading.set(false);
      return;
    }
    // One after the other: the list is asked for the referral's issue day.
    this.appointmentService
      .getReferralDetails(referralId)
      .pipe(
        switchMap((referral) => {
          this.referral.set(referral);
          const day = issueDay(referral?.poletaDatumIzdaje);
          return this.appointmentService.listReferrals(day, day, true);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (referrals) => {
          this.referrals = referrals ?? [];
          const number = this.referral()?.poletaStevilka;
          const entry = this.referrals.find((referral) => referral.id === number);
          this.referralAdditionalData.set(
            entry && {
              statusColor: entry.statusBarva,
              napotnicaDatum: entry.napotnicaDatum,
              zdravnikIzdajatelj: entry.zdravnikIzdajatelj,
              statusPotekel: entry.statusPotekel,
            },
          );
          this.loading.set(false);
        },
        error: (failure: unknown) => {
          // A reported failure keeps the busy indicator: the error page comes.
          if (failure instanceof HttpErrorResponse) {
            this.unavailable.set(true);
            this.loading.set(false);
          }
        },
      });
  }

  protected get canCancel(): boolean {
    const details = this.appointment();
    return !!details.appointmentDateTime && details.dovoljenaOdpovedNarocila === true;
  }

  addReminder(): void {
    if (this.appointmentTime && this.isInFuture) {
      this.handOff.addCalendarEvent(appointmentReminder(this.appointment(), this.appointmentTime));
    }
  }

  /** The dialog does the rest: the notices, the reload marker and the way back. */
  cancelAppointment(): void {
    const details = this.appointment();
    void this.once(() =>
      this.modals.openCancelAppointmentModal({
        appointmentId: details.appointmentUniqueIdentifier,
        institutionId: details.medicalFacilityCode ?? '',
        institutionIdSpecific: details.medicalFacilitySpecificCode ?? '',
        referralId: details.referralUniqueIdentifier ?? '',
      }),
    );
  }

  openPdf(): void {
    void this.once(() =>
      this.nav.navigateForward(['pdf'], {
        relativeTo: this.route,
        state: { appointment: this.appointment() },
      }),
    );
  }

  /** The referral's detail, from the tab's root, with that day's referrals of its number. */
  openReferral(): void {
    const number = this.referral()?.poletaStevilka;
    if (!this.appointment().referralUniqueIdentifier) {
      return;
    }
    const state: ReferralDetailsState = {
      referrals: this.referrals.filter((referral) => referral.id === number),
      showAllAppoint: this.showAllAppoint(),
    };
    void this.once(() =>
      this.tabNavigation.navigateToTabRoute(
        'discussionsAndAppointments',
        ['referrals', 'referral'],
        {
          state: state as unknown as Record<string, unknown>,
          queryParams: { index: 0 },
          transition: 'slide',
          animated: true,
          newPage: true,
        },
      ),
    );
  }

  openMapsAppointment(): void {
    const details = this.appointment();
    openAddressInMaps(
      this.maps,
      `${details.medicalFacilityName ?? ''} ${details.medicalFacilityAddress ?? ''}`,
    );
  }

  callPhone(): void {
    const number = this.appointment().medicalFacilityPhone;
    if (number) {
      this.handOff.callPhone(number);
    }
  }

  sendEmail(): void {
    this.handOff.sendEmail(this.appointment().medicalFacilityEMail);
  }

  /** Only a web address opens: the text comes from the facility's record. */
  openFacilityWebAddress(): void {
    this.handOff.openUrl(this.appointment().medicalFacilityWebAddress);
  }

  /** A tap while the last one's dialog or navigation runs is dropped. */
  private async once(work: () => Promise<unknown>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }
}

/** "12.11.2026" as that day's local midnight; none for a text without the three parts. */
function issueDay(text: string | null | undefined): Date | undefined {
  const [day, month, year] = (text ?? '').split('.').map(Number);
  return day && month && year ? new Date(year, month - 1, day) : undefined;
}
