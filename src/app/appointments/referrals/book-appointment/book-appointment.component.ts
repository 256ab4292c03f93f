import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';
import { Observable, Subscription, map, tap, timer } from 'rxjs';

import { CLOCK } from '../../../core/dates/clock';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { Institution } from '../../../core/data/korvala/institution';
import { ReferralDetails } from '../../../core/data/korvala/referral-details';
import { TimeSlotOffer, TimeSlotOption } from '../../../core/data/korvala/time-slot-offer';
import { currentNavigationState } from '../../../core/navigation/navigation-state';
import { AppResumeEvents } from '../../../core/platform/app-resume-events';
import { MapsApp } from '../../../core/platform/maps-app';
import { RootStore } from '../../../core/stores/root-store';
import { UnsentInputStore } from '../../../core/stores/unsent-input-store';
import { ModalService } from '../../../modals/modal.service';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { HandOffService } from '../../../shared/hand-offs/hand-off.service';
import { IconService } from '../../../shared/icons/icon.service';
import { openAddressInMaps } from '../../open-address-in-maps';
import { countdownText, secondsLeft } from './countdown';

/** A slot as the screen offers it, with the person's choice. */
export type OfferedSlot = TimeSlotOption & { checked?: boolean };

/** What the reservation screen is opened with. */
interface BookingState {
  referral: ReferralDetails;
  institution: Institution;
  dateFrom: Date;
}

/** The offer as the screen holds it. */
export interface OfferedSlots extends Omit<TimeSlotOffer, 'izbiraTerminaList'> {
  izbiraTerminaList: OfferedSlot[];
}

const PAUSE_AFTER_TIMEOUT_DIALOG_MS = 100;

/**
 * The time slots of one institution for one referral, held for the backend's time-out with a
 * countdown; the chosen slot is confirmed, which books it and returns to the referral detail.
 */
@Component({
  selector: 'ns-book-appointment',
  standalone: false,
  templateUrl: './book-appointment.component.html',
  styleUrls: ['../../../shared/list-host/detail-page.css', './book-appointment.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookAppointmentComponent {
  private readonly appointmentService = inject(AppointmentService);
  private readonly rootStore = inject(RootStore);
  private readonly unsent = inject(UnsentInputStore);
  private readonly modals = inject(ModalService);
  private readonly handOff = inject(HandOffService);
  private readonly maps = inject(MapsApp);
  private readonly clock = inject(CLOCK);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly location = inject(Location);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly mapGlyph = '\uf3c5';
  protected readonly phoneGlyph = '\uf095';
  private static nextGroup = 0;
  /** The radios' group name, its own for each screen, as a stacked screen may hold a second. */
  protected readonly slotGroup = `time-slot-${BookAppointmentComponent.nextGroup++}`;

  readonly referral: ReferralDetails;
  readonly institution: Institution;
  readonly dateFrom: Date;

  loading = false;
  timeSlots: OfferedSlots | undefined;
  timeOut = false;
  suspendFlag = false;
  timer$: Observable<string> | undefined;
  /** The search failed without a reply that the pipeline reported. */
  protected unavailable = false;
  private search: Subscription | undefined;
  private confirming = false;
  /** The browser history entry this page was shown on. */
  private entry: number | undefined;

  constructor() {
    const state = (currentNavigationState() ?? {}) as Partial<BookingState>;
    this.referral = state.referral ?? ({} as ReferralDetails);
    this.institution = state.institution ?? ({} as Institution);
    this.dateFrom = state.dateFrom ? new Date(state.dateFrom) : this.clock();
    const events = inject(AppResumeEvents);
    const stopPause = events.onPause(() => (this.suspendFlag = true));
    const stopResume = events.onResume(() => (this.suspendFlag = false));
    inject(DestroyRef).onDestroy(() => {
      stopPause();
      stopResume();
      this.search?.unsubscribe();
    });
    this.getData();
  }

  ionViewDidEnter(): void {
    this.entry = historyEntry(this.location);
  }

  get buttonDisabled(): boolean {
    return this.timeOut || !this.timeSlots?.izbiraTerminaList.some((slot) => slot.checked);
  }

  getData(): void {
    this.search?.unsubscribe();
    this.loading = true;
    this.timeSlots = undefined;
    this.timeOut = false;
    this.unavailable = false;
    this.changes.markForCheck();
    this.search = this.appointmentService
      .getAppointmentTimeSlots(
        this.referral.poletaStevilka,
        this.institution.ustanova,
        this.institution.specificnaUstanova,
        this.dateFrom,
      )
      .subscribe({
        next: (offer) => {
          this.loading = false;
          this.timeSlots = { ...offer, izbiraTerminaList: offer?.izbiraTerminaList ?? [] };
          this.chooseKeptSlot();
          this.timer$ = this.countdown(this.clock().getTime(), offer?.timeout ?? 0);
          this.changes.markForCheck();
        },
        error: (failure: unknown) => {
          this.loading = false;
          this.unavailable = failure instanceof HttpErrorResponse;
          this.changes.markForCheck();
        },
      });
  }

  async openTimeOutModal(): Promise<void> {
    const answer = await this.modals.openConfirmModal(
      {
        text: 'REFERRAL.timeout_modal_title',
        question: 'REFERRAL.timeout_modal_question',
        yes: 'REFERRAL.timeout_modal_yes',
        no: 'REFERRAL.cancel',
      },
      true,
    );
    await new Promise((resolve) => setTimeout(resolve, PAUSE_AFTER_TIMEOUT_DIALOG_MS));
    if (answer === true) {
      this.getData();
    }
  }

  /**
   * The slots are one choice: choosing one clears the others, and tapping the chosen one again
   * keeps it. A radio's own change counts only when it differs from the slot's choice.
   */
  chooseTimeSlot(slot: OfferedSlot, box?: HTMLInputElement): void {
    if (box && box.checked === (slot.checked === true)) {
      return;
    }
    for (const offered of this.timeSlots?.izbiraTerminaList ?? []) {
      offered.checked = false;
    }
    slot.checked = true;
    if (box) {
      box.checked = true;
    }
    this.changes.markForCheck();
  }

  async openReservationConfirmationModal(): Promise<void> {
    const chosen = this.timeSlots?.izbiraTerminaList.find((slot) => slot.checked);
    if (this.buttonDisabled || !chosen || this.confirming) {
      return;
    }
    this.confirming = true;
    try {
      const answer = await this.modals.openConfirmModal(
        {
          text: 'REFERRAL.warning',
          question: 'REFERRAL.warning_modal_question',
          yes: 'REFERRAL.confirm_reservation',
          no: 'REFERRAL.cancel',
        },
        true,
      );
      if (answer !== true) {
        return;
      }
      await this.modals.closeAllModalsPromise();
      await this.confirm(chosen);
    } finally {
      this.confirming = false;
    }
  }

  goBack(): void {
    this.popPages(1);
  }

  callPhone(): void {
    if (this.institution.telefon) {
      this.handOff.callPhone(this.institution.telefon);
    }
  }

  openMaps(): void {
    openAddressInMaps(this.maps, this.institution.naslovUstanove ?? '');
  }

  /** The slot whose booking failed is chosen again when the same search offers it again. */
  private chooseKeptSlot(): void {
    const kept = this.unsent.read<Pick<OfferedSlot, 'termin' | 'naziv'>>(this.unsentKey);
    const slot = this.timeSlots?.izbiraTerminaList.find(
      (offered) => offered.termin === kept?.termin && offered.naziv === kept?.naziv,
    );
    if (slot) {
      this.chooseTimeSlot(slot);
    }
  }

  private get unsentKey(): string {
    const { ustanova, specificnaUstanova } = this.institution;
    return `booking.slot.${this.referral.poletaStevilka}.${ustanova}.${specificnaUstanova}`;
  }

  private async confirm(slot: OfferedSlot): Promise<void> {
    this.loading = true;
    this.changes.markForCheck();
    // Kept until the booking went through: a failure, the error page's included, keeps the choice.
    this.unsent.keep(this.unsentKey, { termin: slot.termin, naziv: slot.naziv });
    const result = await new Promise<
      | { success: boolean; narociloStevilka?: string; errorMsg?: string }
      | 'unavailable'
      | 'reported'
    >((resolve) => {
      this.appointmentService.confirmAppointmentTimeSlot(slot.rezervacijaId).subscribe({
        // A reply that does not say whether it booked is no answer at all.
        next: (reply) => resolve(typeof reply?.success === 'boolean' ? reply : 'unavailable'),
        error: (failure: unknown) =>
          resolve(failure instanceof HttpErrorResponse ? 'unavailable' : 'reported'),
      });
    });
    this.loading = false;
    this.changes.markForCheck();
    if (result === 'reported') {
      return;
    }
    if (result !== 'unavailable' && result.success) {
      this.unsent.discard(this.unsentKey);
      this.rootStore.shouldReloadReferralDetails = {
        referral: this.referral.poletaStevilka,
        appointment: result.narociloStevilka ?? null,
      };
      await this.modals.openInfo({
        text: 'REFERRAL.timeslot_reservation_successfull',
        okText: 'REFERRAL.ok',
        dismisseable: false,
      });
      // Past the institution choice, back to the referral detail.
      this.popPages(2);
      return;
    }
    await this.modals.openWarningModal({
      title: 'REFERRAL.warning',
      text: result === 'unavailable' ? 'ERROR.service_unavailable' : (result.errorMsg ?? ''),
      buttonText: 'REFERRAL.ok',
    });
  }

  /**
   * Ticks at once and then every second while its label is shown, always counted from the
   * reply's arrival; at zero it opens the time-out dialog once per search, unless the app is in
   * the background, where the first tick after the return reports it.
   */
  private countdown(startMs: number, seconds: number): Observable<string> {
    return timer(0, 1000).pipe(
      map(() => secondsLeft(startMs, seconds, this.clock().getTime())),
      tap((remaining) => {
        if (
          remaining === 0 &&
          !this.timeOut &&
          !this.suspendFlag &&
          (this.timeSlots?.izbiraTerminaList.length ?? 0) > 0
        ) {
          this.timeOut = true;
          this.changes.markForCheck();
          void this.openTimeOutModal();
        }
      }),
      map(countdownText),
    );
  }

  /**
   * Back through the browser history while it still ends with the booking's own pages, so that
   * they leave it too and the detail's back goes where the booking started; the page stack
   * follows the history's step back. Otherwise the page stack alone steps back.
   */
  private popPages(count: number): void {
    const canPop = !!this.outlet?.canGoBack(count);
    if (canPop && this.entry !== undefined && historyEntry(this.location) === this.entry) {
      this.location.historyGo(-count);
    } else if (canPop) {
      void this.outlet!.pop(count);
    } else {
      for (let step = 0; step < count; step++) {
        this.location.back();
      }
    }
  }
}

/** The router's number of the browser history entry shown. */
function historyEntry(location: Location): number | undefined {
  const state = location.getState() as { navigationId?: unknown } | null;
  return typeof state?.navigationId === 'number' ? state.navigationId : undefined;
}
