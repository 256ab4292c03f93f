import type { ContactPointFixture } from './fixture-types';

/** An item of a reply's problem list. */
export interface Indicator {
  type: 'error' | 'warning' | 'info';
  code: string;
  message: string;
}

export interface PersonContacts {
  versionId: number;
  contactPoints: ContactPointFixture[];
}

/** The kinds of contact point, in the order the list of those in use gives them. */
export const CONTACT_TYPES = ['sms', 'phone', 'email'];

/** Each person's contact points as changed, which the demo's saved state carries over a restart. */
export interface ContactPointsSnapshot {
  people: [string, PersonContacts][];
  nextId: number;
}

/**
 * Each person's contact points under a version: every change names the version it was made on,
 * and one made on an older version is refused with an "error" item, as the real backend does.
 */
export class ContactPointsLedger {
  private people = new Map<string, PersonContacts>();
  private nextId = 1;
  /** A test's one-off problem list for the next change. */
  private armed: Indicator[] | undefined;

  constructor(private readonly fixtures: Map<string, ContactPointFixture[]>) {}

  of(kzz: string): PersonContacts {
    let person = this.people.get(kzz);
    if (!person) {
      const initial = this.fixtures.get(kzz) ?? [];
      person = { versionId: 1, contactPoints: initial.map((contact) => ({ ...contact })) };
      this.people.set(kzz, person);
    }
    return person;
  }

  /** The contact of each kind in use: the active one, else the first of its kind. */
  inUse(kzz: string): ContactPointFixture[] {
    const list = this.of(kzz).contactPoints;
    return CONTACT_TYPES.flatMap((type) => {
      const ofType = list.filter((contact) => contact.type === type);
      const chosen = ofType.find((contact) => contact.active) ?? ofType[0];
      return chosen ? [chosen] : [];
    });
  }

  /** A test's list for the person, under the next version. */
  replace(kzz: string, contactPoints: ContactPointFixture[]): void {
    const person = this.of(kzz);
    person.contactPoints = contactPoints.map((contact) => ({ ...contact }));
    person.versionId += 1;
  }

  arm(items: Indicator[]): void {
    this.armed = items;
  }

  /** The armed problems once, then none. */
  takeArmed(): Indicator[] {
    const items = this.armed ?? [];
    this.armed = undefined;
    return items;
  }

  newId(): string {
    return `cp-new-${this.nextId++}`;
  }

  snapshot(): ContactPointsSnapshot {
    return { people: [...this.people], nextId: this.nextId };
  }

  restore(snapshot: ContactPointsSnapshot): void {
    this.people = new Map(snapshot.people);
    this.nextId = snapshot.nextId;
  }

  reset(): void {
    this.people.clear();
    this.nextId = 1;
    this.armed = undefined;
  }
}
