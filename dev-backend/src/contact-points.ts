/*
 * Builds an Express router that lists a person's contacts and lets the app add, update, delete,
 * confirm and activate them. The changing routes hand `change` a callback; `change` settles the
 * person, the armed items and the version, and the callback then checks its own input and edits
 * the live list from the ledger. A refusal by version, armed error or callback travels in the
 * `errors` of a normal reply together with the list, while a bad body or person gets an HTTP
 * error. Resending a confirmation goes its own way, since it names the person in the path and
 * changes nothing.
 */
import { Router, type Request, type Response } from 'express';

import { sendApiError } from './api-errors';
import { CONTACT_TYPES, type Indicator, type PersonContacts } from './contact-points-ledger';
import type { ContactPointFixture } from './fixture-types';
import type { PatientState } from './patient-state';
import { bodyText } from './request-fields';
import { textFor, type Texts } from './request-language';

/** The confirmation code that the demo "sends" to every contact point. */
export const DEMO_CONTACT_CODE = '123456';
const PATH = '/lumo-api/profile/contactPoints';

const NOT_UNCONFIRMED: Texts = {
  sl: 'Ta kontakt ne čaka na potrditev.',
  en: 'This contact is not waiting for confirmation.',
};

/** The contact-point routes, behind the bearer-token check. JSON bodies only. */
export function contactPointsApi(patient: PatientState): Router {
  const router = Router();
  const ledger = patient.contacts;

  router.post('/lumo-api/profile/contactPoints', (req, res) => {
    const kzz = person(req, res, patient);
    if (kzz) {
      // The short list carries the version of the whole list, so a change made from either listing
      // passes the same version check.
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
      // Trimmed first, so a value of spaces alone counts as missing.
      const value = (bodyText(req, 'value') ?? '').trim();
      if (!CONTACT_TYPES.includes(type) || !value) {
        return problem(req, 'invalidContact', {
          sl: 'Vpišite vrsto in vrednost kontakta.',
          en: 'Enter the type and the value of the contact.',
        });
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
        return problem(req, 'invalidContact', {
          sl: 'Vpišite novo vrednost kontakta.',
          en: 'Enter the new value of the contact.',
        });
      }
      // The entry keeps its id and type but loses its confirmation, so a new value has to be
      // confirmed and activated again.
      Object.assign(contact, { value, displayValue: value, status: 'unconfirmed', active: false });
      return undefined;
    }),
  );

  router.post(`${PATH}/delete`, (req, res) =>
    change(req, res, patient, (list, contact) => {
      if (!contact) {
        return problem(req, 'unknownContact', {
          sl: 'Tega kontakta ni več na seznamu.',
          en: 'This contact is no longer on the list.',
        });
      }
      // Compares by object identity, which works because `contact` was found in this same array.
      list.contactPoints = list.contactPoints.filter((other) => other !== contact);
      return undefined;
    }),
  );

  router.post(`${PATH}/confirm/:code`, (req, res) =>
    change(req, res, patient, (_list, contact) => {
      // A contact that is already confirmed is refused here too, so confirming twice gives an
      // error item and no new version.
      if (!contact || contact.status !== 'unconfirmed') {
        return problem(req, 'unknownContact', NOT_UNCONFIRMED);
      }
      if (req.params['code'] !== DEMO_CONTACT_CODE) {
        return problem(req, 'invalidConfirmationCode', {
          sl: 'Potrditvena koda ni pravilna.',
          en: 'The confirmation code is not correct.',
        });
      }
      contact.status = 'confirmed';
      return undefined;
    }),
  );

  router.post(`${PATH}/activate`, (req, res) =>
    change(req, res, patient, (list, contact) => {
      if (!contact || contact.status !== 'confirmed') {
        return problem(req, 'contactNotConfirmed', {
          sl: 'Aktivirate lahko le potrjen kontakt.',
          en: 'Only a confirmed contact can be activated.',
        });
      }
      // Keeps at most one active contact per type. Activating a second email switches the first
      // one off and leaves an active contact of another type alone.
      for (const other of list.contactPoints) {
        if (other.type === contact.type) {
          other.active = other === contact;
        }
      }
      return undefined;
    }),
  );

  // Takes no JSON body, so `person` cannot be used and the access check is repeated on the path's
  // value. A refusal is a 422 instead of an error item in a list reply.
  router.post(`${PATH}/resend-confirmation/:kzz/:id`, (req, res) => {
    const kzz = req.params['kzz'] ?? '';
    if (!patient.knowsPerson(kzz)) {
      sendApiError(res, 403, 'accessDenied', 'The user may not act for this person');
      return;
    }
    const contact = ledger.of(kzz).contactPoints.find((other) => other.id === req.params['id']);
    if (!contact || contact.status !== 'unconfirmed') {
      sendApiError(res, 422, 'unknownContact', NOT_UNCONFIRMED);
      return;
    }
    res.json({ data: null, errors: [] });
  });

  return router;
}

/** A refusal in the envelope, in the request's language. */
function problem(req: Request, code: string, message: Texts): Indicator {
  return { type: 'error', code, message: textFor(req, message) };
}

/** The person the body names; one the user may not act for is refused. */
function person(req: Request, res: Response, patient: PatientState): string | undefined {
  // Checked before any field is read; a form post or a request without a body ends here with 400.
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

/**
 * The version goes out as text, and the HTTP status stays 200 even when `errors` is filled.
 */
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
  // Asked for only once the person is accepted. An error item stops the change here; items of
  // other types wait for the reply to a successful change and are left out of a refusal below.
  const armed = patient.contacts.takeArmed();
  if (armed.some((item) => item.type === 'error')) {
    envelope(res, list, armed);
    return;
  }
  // Both sides are compared as text, so "3" matches 3 and a missing version never matches. If two
  // clients hold 3 and one saves, the list moves to 4 and the other is refused.
  if (String(req.body?.versionId) !== String(list.versionId)) {
    envelope(res, list, [
      problem(req, 'contactPointsVersionMismatch', {
        sl: 'Seznam kontaktov se je medtem spremenil.',
        en: 'The list of contacts changed in the meantime.',
      }),
    ]);
    return;
  }
  const id = req.body?.contactPointId;
  // Undefined for an unknown or absent id, as when adding; each callback that needs a contact
  // checks for it.
  const contact = list.contactPoints.find((other) => other.id === id);
  // Nothing is rolled back after a refusal, so a callback must finish its checks before it edits
  // the list.
  const refused = apply(list, contact);
  if (refused) {
    envelope(res, list, [refused]);
    return;
  }
  list.versionId += 1;
  envelope(res, list, armed);
}
