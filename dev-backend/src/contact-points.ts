import { Router, type Request, type Response } from 'express';

import { sendApiError } from './api-errors';
import type { PatientState } from './patient-state';
import { bodyText } from './request-fields';
import { allowOnly, control, InvalidControl, TEST_CONTROLS_PREFIX } from './test-controls';

export interface ContactPointFixture {
  id: string;
  type: string;
  value: string;
  displayValue: string;
  status: string;
  active: boolean;
  institutionContact: boolean;
  institutionName?: string;
  institutionTypeDisplay?: string;
}

/** An item of a reply's problem list. */
export interface Indicator {
  type: 'error' | 'warning' | 'info';
  code: string;
  message: string;
}

interface PersonContacts {
  versionId: number;
  contactPoints: ContactPointFixture[];
}

/** The confirmation code that the demo "sends" to every contact point. */
export const DEMO_CONTACT_CODE = '123456';
const CONTACT_TYPES = ['sms', 'phone', 'email'];
const PATH = '/lumo-api/profile/contactPoints';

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

/** The contact-point routes, behind the bearer-token check. JSON bodies only. */
export function contactPointsApi(patient: PatientState): Router {
  const router = Router();
  const ledger = patient.contacts;

  router.post('/lumo-api/profile/contactPoints', (req, res) => {
    const kzz = person(req, res, patient);
    if (kzz) {
      envelope(res, { versionId: ledger.of(kzz).versionId, contactPoints: ledger.inUse(kzz) });
    }
  });

  router.post('/lumo-api/profile/allContactPoints', (req, res) => {
    const kzz = person(req, res, patient);
    if (kzz) {
      envelope(res, ledger.of(kzz));
    }
  });

  router.post(`${PATH}/add`, (req, res) =>
    change(req, res, patient, (list) => {
      const type = bodyText(req, 'type') ?? '';
      const value = (bodyText(req, 'value') ?? '').trim();
      if (!CONTACT_TYPES.includes(type) || !value) {
        return problem('invalidContact', 'type and value are required');
      }
      list.contactPoints.push({
        id: ledger.newId(),
        type,
        value,
        displayValue: value,
        status: 'unconfirmed',
        active: false,
        institutionContact: false,
      });
      return undefined;
    }),
  );

  router.put(`${PATH}/update`, (req, res) =>
    change(req, res, patient, (_list, contact) => {
      const value = (bodyText(req, 'value') ?? '').trim();
      if (!contact || !value) {
        return problem('invalidContact', 'contactPointId and value are required');
      }
      Object.assign(contact, { value, displayValue: value, status: 'unconfirmed', active: false });
      return undefined;
    }),
  );

  router.post(`${PATH}/delete`, (req, res) =>
    change(req, res, patient, (list, contact) => {
      if (!contact) {
        return problem('unknownContact', 'No such contact point');
      }
      list.contactPoints = list.contactPoints.filter((other) => other !== contact);
      return undefined;
    }),
  );

  router.post(`${PATH}/confirm/:code`, (req, res) =>
    change(req, res, patient, (_list, contact) => {
      if (!contact || contact.status !== 'unconfirmed') {
        return problem('unknownContact', 'No unconfirmed contact point of that id');
      }
      if (req.params['code'] !== DEMO_CONTACT_CODE) {
        return problem('invalidConfirmationCode', 'Potrditvena koda ni pravilna.');
      }
      contact.status = 'confirmed';
      return undefined;
    }),
  );

  router.post(`${PATH}/activate`, (req, res) =>
    change(req, res, patient, (list, contact) => {
      if (!contact || contact.status !== 'confirmed') {
        return problem('contactNotConfirmed', 'Only a confirmed contact point can be active');
      }
      for (const other of list.contactPoints) {
        if (other.type === contact.type) {
          other.active = other === contact;
        }
      }
      return undefined;
    }),
  );

  router.post(`${PATH}/resend-confirmation/:kzz/:id`, (req, res) => {
    const kzz = req.params['kzz'] ?? '';
    if (!patient.knowsPerson(kzz)) {
      sendApiError(res, 403, 'accessDenied', 'The user may not act for this person');
      return;
    }
    const contact = ledger.of(kzz).contactPoints.find((other) => other.id === req.params['id']);
    if (!contact || contact.status !== 'unconfirmed') {
      sendApiError(res, 422, 'unknownContact', 'No unconfirmed contact point of that id');
      return;
    }
    res.json({ data: null, errors: [] });
  });

  return router;
}

/**
 * Test mode: a one-off problem list for the next contact change, and profile settings laid over
 * the fixture's (a value of null takes the setting away).
 */
export function contactPointsTestControls(patient: PatientState): Router {
  const router = Router();
  router.post(`${TEST_CONTROLS_PREFIX}/contact-points`, (req, res) => {
    control(req, res, (body) => {
      allowOnly(body, ['nextErrors', 'kzz', 'contactPoints']);
      const items = body['nextErrors'];
      if (items !== undefined) {
        if (!Array.isArray(items) || items.some((item) => !isIndicator(item))) {
          throw new InvalidControl('nextErrors must be a list of {type, code, message}');
        }
        patient.contacts.arm(items as Indicator[]);
      }
      const list = body['contactPoints'];
      if (list !== undefined) {
        const kzz = body['kzz'];
        if (typeof kzz !== 'string' || !patient.knowsPerson(kzz) || !Array.isArray(list)) {
          throw new InvalidControl('contactPoints needs the kzz of a demo person and a list');
        }
        patient.contacts.replace(kzz, list as ContactPointFixture[]);
      }
      return { armed: items ?? [], replaced: list !== undefined };
    });
  });
  router.post(`${TEST_CONTROLS_PREFIX}/notifications`, (req, res) => {
    control(req, res, (body) => {
      allowOnly(body, ['Push', 'Email', 'Sms']);
      for (const [channel, setting] of Object.entries(body)) {
        const { enabled, onlyCritical } = (setting ?? {}) as Record<string, unknown>;
        if (typeof enabled !== 'boolean' || typeof onlyCritical !== 'boolean') {
          throw new InvalidControl(`${channel} must be {enabled, onlyCritical} of booleans`);
        }
        patient.notifications.set(channel as 'Push' | 'Email' | 'Sms', { enabled, onlyCritical });
      }
      return patient.notifications.list();
    });
  });
  return router;
}

function isIndicator(item: unknown): boolean {
  if (!item || typeof item !== 'object') {
    return false;
  }
  const { type, code, message } = item as Record<string, unknown>;
  return (
    ['error', 'warning', 'info'].includes(type as string) &&
    typeof code === 'string' &&
    typeof message === 'string'
  );
}

function problem(code: string, message: string): Indicator {
  return { type: 'error', code, message };
}

/** The person the body names; one the user may not act for is refused. */
function person(req: Request, res: Response, patient: PatientState): string | undefined {
  if (!req.is('application/json')) {
    sendApiError(res, 400, 'invalidRequest', 'A JSON body is required');
    return undefined;
  }
  const kzz = bodyText(req, 'identifierValue');
  if (!kzz) {
    sendApiError(res, 400, 'invalidRequest', 'identifierValue is required');
    return undefined;
  }
  if (!patient.knowsPerson(kzz)) {
    sendApiError(res, 403, 'accessDenied', 'The user may not act for this person');
    return undefined;
  }
  return kzz;
}

function envelope(res: Response, data: PersonContacts, errors: Indicator[] = []): void {
  res.json({
    data: { versionId: String(data.versionId), contactPoints: data.contactPoints },
    errors,
  });
}

/**
 * A change on the person's list: refused with an "error" item when made on an older version or
 * when `apply` finds a problem; otherwise the list gets the next version. Either way the reply
 * carries the whole list as it stands.
 */
function change(
  req: Request,
  res: Response,
  patient: PatientState,
  apply: (list: PersonContacts, contact: ContactPointFixture | undefined) => Indicator | undefined,
): void {
  const kzz = person(req, res, patient);
  if (!kzz) {
    return;
  }
  const list = patient.contacts.of(kzz);
  const armed = patient.contacts.takeArmed();
  if (armed.some((item) => item.type === 'error')) {
    envelope(res, list, armed);
    return;
  }
  if (String(req.body?.versionId) !== String(list.versionId)) {
    envelope(res, list, [
      problem('contactPointsVersionMismatch', 'Seznam kontaktov se je medtem spremenil.'),
    ]);
    return;
  }
  const id = req.body?.contactPointId;
  const contact = list.contactPoints.find((other) => other.id === id);
  const refused = apply(list, contact);
  if (refused) {
    envelope(res, list, [refused]);
    return;
  }
  list.versionId += 1;
  envelope(res, list, armed);
}
