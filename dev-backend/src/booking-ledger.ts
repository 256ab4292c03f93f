import { DAY_MS, timeOf } from './calendar';
import type { AppointmentFixture, InstitutionFixture, ReferralFixture } from './fixture-types';
import { withoutFields } from './without-fields';

/** The colours of the referral and appointment legends the app shows beside the lists. */
export const LEGEND_COLOURS = {
  green: '#318703',
  red: '#BC0000',
  yellow: '#FFC400',
  grey: '#D1D1D1',
} as const;

/** Green while the booked slot is more than three days away, red from then on. */
export function bookedColour(termin: string, now: number): string {
  const time = timeOf(termin);
  return time !== undefined && time - now > 3 * DAY_MS ? LEGEND_COLOURS.green : LEGEND_COLOURS.red;
}

/** Seconds for which offered slots stay reserved, as the booking service holds them. */
export const RESERVATION_SECONDS = 300;

export interface Reservation {
  rezervacijaId: string;
  kzz: string;
  referralId: string;
  institution: InstitutionFixture;
  /** "DD.MM.YYYY HH:mm". */
  termin: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** A referral's booking as it changed while the server runs. */
interface ReferralBooking {
  narociloId: string;
  termin: string;
  ustanova: string;
}

/** The confirmed bookings and cancellations, which the demo's saved state carries over a restart. */
export interface BookingSnapshot {
  added: [string, AppointmentFixture[]][];
  referralBookings: [string, ReferralBooking | null][];
  cancellations: [string, string][];
  counter: number;
}

/**
 * Reservations, confirmed bookings and cancellations made through the demo, laid over the
 * fixtures, so that a booked slot shows up in the lists and a cancelled appointment stays
 * cancelled until the server restarts or a test resets it.
 */
export class BookingLedger {
  private reservations = new Map<string, Reservation>();
  private added = new Map<string, AppointmentFixture[]>();
  private referralBookings = new Map<string, ReferralBooking | null>();
  private cancellations = new Map<string, string>();
  private counter = 0;
  /** How long offered slots are held; a test may shorten it to see the hold run out. */
  holdSeconds = RESERVATION_SECONDS;

  constructor(private readonly now: () => number = Date.now) {}

  reserve(slot: Omit<Reservation, 'rezervacijaId'>): Reservation {
    const reservation = { ...slot, rezervacijaId: `REZ-${this.next()}` };
    this.reservations.set(reservation.rezervacijaId, reservation);
    return reservation;
  }

  reservation(rezervacijaId: string): Reservation | undefined {
    return this.reservations.get(rezervacijaId);
  }

  /** Books the reserved slot; the referral's other reservations lapse with it. */
  confirm(
    reservation: Reservation,
    referral: ReferralFixture,
    appointment: AppointmentFixture,
  ): void {
    for (const [id, other] of this.reservations) {
      if (other.referralId === reservation.referralId) {
        this.reservations.delete(id);
      }
    }
    this.added.set(reservation.kzz, [appointment, ...(this.added.get(reservation.kzz) ?? [])]);
    this.referralBookings.set(referral.id, {
      narociloId: appointment.narociloId,
      termin: appointment.narociloTermin,
      ustanova: appointment.ustanova,
    });
  }

  cancel(appointment: AppointmentFixture, referralId: string | undefined, day: string): void {
    this.cancellations.set(appointment.narociloId, day);
    if (referralId) {
      this.referralBookings.set(referralId, null);
    }
  }

  /** A new appointment number, unique while the server runs. */
  newAppointmentNumbers(): { id: string; narociloId: string } {
    const serial = this.next();
    return { id: String(6_000_000 + serial), narociloId: String(8_900_000_000 + serial) };
  }

  /** The person's appointments, new ones first, with cancellations applied. */
  appointments(kzz: string, fixtures: AppointmentFixture[]): AppointmentFixture[] {
    const booked = (this.added.get(kzz) ?? []).map((appointment) => {
      const statusBarva = bookedColour(appointment.narociloTermin, this.now());
      return {
        ...appointment,
        statusBarva,
        podrobnosti: { ...appointment.podrobnosti, statusBarva },
      };
    });
    return [...booked, ...fixtures].map((appointment) => {
      const cancelled = this.cancellations.get(appointment.narociloId);
      if (!cancelled) {
        return appointment;
      }
      return {
        ...appointment,
        statusBarva: LEGEND_COLOURS.grey,
        podrobnosti: {
          ...appointment.podrobnosti,
          statusBarva: LEGEND_COLOURS.grey,
          datumPreklic: cancelled,
          dovoljenaOdpovedNarocila: false,
        },
      };
    });
  }

  /** The referral as it stands after the bookings and cancellations made here. */
  referral(referral: ReferralFixture): ReferralFixture {
    if (!this.referralBookings.has(referral.id)) {
      return referral;
    }
    const booking = this.referralBookings.get(referral.id);
    const rest = withoutFields(referral, 'narociloId', 'narociloTermin', 'ustanova');
    if (!booking) {
      return { ...rest, obstajaNarocilo: false, statusBarva: LEGEND_COLOURS.yellow };
    }
    return {
      ...rest,
      narociloId: booking.narociloId,
      narociloTermin: booking.termin,
      ustanova: booking.ustanova,
      obstajaNarocilo: true,
      statusBarva: bookedColour(booking.termin, this.now()),
    };
  }

  /** Offered slots are not kept: their hold would have run out by the time a restart is done. */
  snapshot(): BookingSnapshot {
    return {
      added: [...this.added],
      referralBookings: [...this.referralBookings],
      cancellations: [...this.cancellations],
      counter: this.counter,
    };
  }

  restore(snapshot: BookingSnapshot): void {
    this.added = new Map(snapshot.added);
    this.referralBookings = new Map(snapshot.referralBookings);
    this.cancellations = new Map(snapshot.cancellations);
    this.counter = snapshot.counter;
  }

  clear(): void {
    this.reservations.clear();
    this.added.clear();
    this.referralBookings.clear();
    this.cancellations.clear();
    this.counter = 0;
    this.holdSeconds = RESERVATION_SECONDS;
  }

  private next(): number {
    this.counter += 1;
    return this.counter;
  }
}
