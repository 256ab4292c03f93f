import { AkcijeLedger } from './akcije-ledger';
import { BookingLedger } from './booking-ledger';
import type { DependantMember, Fixtures, UserInfo } from './fixtures';
import { ProfileSwitches } from './profile-switches';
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
  readonly booking = new BookingLedger();
  readonly akcije = new AkcijeLedger();
  /** Profile settings a test turned on or off. */
  readonly profileSwitches = new ProfileSwitches();

  constructor(private readonly fixtures: Fixtures) {}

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

  change(kzz: string, changes: PersonChanges): void {
    this.changes.set(kzz, { ...this.changes.get(kzz), ...changes });
  }

  reset(): void {
    this.changes.clear();
    this.readMarks.clear();
    this.booking.clear();
    this.akcije.clear();
    this.profileSwitches.clear();
  }
}
