import { AkcijeLedger } from './akcije-ledger';
import { BookingLedger } from './booking-ledger';
import { ContactPointsLedger } from './contact-points-ledger';
import type { DependantMember, Fixtures, UserInfo } from './fixture-types';
import { NotificationSettingsLedger } from './notification-settings-ledger';
import { PooblastilaLedger } from './pooblastila-ledger';
import { ProfileSettingSwitches } from './profile-setting-switches';
import { ReadMarks } from './read-marks';

type PersonChanges = Partial<Pick<UserInfo, 'jezik' | 'naslovnaSlikaIkona' | 'naslovnaSlikaBarva'>>;

/**
 * What the user changed while the server runs (language, avatar, read marks, bookings and
 * cancellations), laid over the fixtures by health-insurance number, so that a reload in the demo
 * shows the change as a real backend would.
 */
export class PatientState {
  private changes = new Map<string, PersonChanges>();
  readonly readMarks = new ReadMarks();
  readonly booking: BookingLedger;
  readonly akcije = new AkcijeLedger();
  readonly contacts: ContactPointsLedger;
  readonly notifications = new NotificationSettingsLedger();
  readonly profileSettings = new ProfileSettingSwitches();
  readonly pooblastila: PooblastilaLedger;

  constructor(
    private readonly fixtures: Fixtures,
    now: () => number = Date.now,
  ) {
    this.booking = new BookingLedger(now);
    this.contacts = new ContactPointsLedger(fixtures.contactPoints);
    this.pooblastila = new PooblastilaLedger(fixtures.pooblastila, now);
  }

  userInfo(): UserInfo {
    return { ...this.fixtures.userInfo, ...this.changes.get(this.fixtures.userInfo.kzz) };
  }

  dependantMembers(): DependantMember[] {
    return this.fixtures.dependantMembers.map((member) => ({
      ...member,
      ...this.changes.get(member.kzz),
    }));
  }

  userKzz(): string {
    return this.fixtures.userInfo.kzz;
  }

  /** Whether the user may act for the person with this number (the user counts as well). */
  knowsPerson(kzz: string): boolean {
    return (
      kzz === this.fixtures.userInfo.kzz ||
      this.fixtures.dependantMembers.some((member) => member.kzz === kzz)
    );
  }

  /** The first name and surname of the user or a dependant. */
  personName(kzz: string): { ime: string; priimek: string } {
    const person = [this.fixtures.userInfo, ...this.fixtures.dependantMembers].find(
      (found) => found.kzz === kzz,
    );
    return { ime: person?.ime ?? '', priimek: person?.priimek ?? '' };
  }

  change(kzz: string, changes: PersonChanges): void {
    this.changes.set(kzz, { ...this.changes.get(kzz), ...changes });
  }

  reset(): void {
    this.changes.clear();
    this.readMarks.clear();
    this.booking.clear();
    this.akcije.clear();
    this.contacts.reset();
    this.notifications.reset();
    this.profileSettings.clear();
    this.pooblastila.clear();
  }
}
