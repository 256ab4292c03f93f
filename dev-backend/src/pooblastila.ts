/*
 * Serves the authorisation routes on top of the ledger held in the patient state. A handler first
 * resolves the person or document named in the form, then collects problem codes, and writes to
 * the ledger only when there are none. Malformed requests and persons the user may not act for get
 * an HTTP error, while broken business rules answer 200 with success false and an errorList.
 * Writes change the ledger's own object and renew its change mark, so the reply built afterwards
 * shows the new state and the mark for the next write.
 */
import { Router, type Request, type Response } from 'express';

import { sendApiError } from './api-errors';
import { DAY_MS, parseDay, startOfDay } from './calendar';
import type { PatientState } from './patient-state';
import {
  DOK_STATUS,
  type Dokument,
  type PooblastilaLedger,
  type PooblastiloOsebaFixture,
} from './pooblastila-ledger';
import { bodyText, requireForm } from './request-fields';
import { textFor, type Texts } from './request-language';

const POOBLASTILA = '/lumo-api/vitanet/pooblastila/';
/** A validity that ends within this many days shows the expiry badge. */
const SOON_DAYS = 30;
const ADULT_YEARS = 18;

/** What the national service says about each problem it reports. */
const MESSAGES: Record<string, Texts> = {
  NAPAKA_POOBLAŠČENEC: {
    sl: 'Pooblaščenec ni najden.',
    en: 'The authorised person was not found.',
  },
  NAPAKA_PRI_IDENTIFIKACIJI_POOBLASCENCA: {
    sl: 'Podatki pooblaščenca se ne ujemajo.',
    en: "The authorised person's details do not match.",
  },
  NEVELJAVEN_STATUS_OSEBE: {
    sl: 'Oseba ima neveljaven status.',
    en: "The person's status is not valid.",
  },
  NAPAKA_POOBLASCENEC_STAROST: {
    sl: 'Pooblaščenec mora biti polnoleten.',
    en: 'The authorised person must be of age.',
  },
  NAPAKA_POOBLASCENEC_ODDAJA_ZASE: {
    sl: 'Pooblastila ni mogoče podeliti sebi.',
    en: 'You cannot authorise yourself.',
  },
  NEVELJAVEN_STATUS_DOKUMENTA: {
    sl: 'Dokument ni v pravem statusu ali je bil vmes spremenjen.',
    en: 'The document is not in the right status or was changed in the meantime.',
  },
  NEVELJAVEN_DATUM_VELJAVNOSTI: {
    sl: 'Neveljaven datum veljavnosti.',
    en: 'The validity date is not valid.',
  },
  MANJKAJOCE_POTRDITVE: {
    sl: 'Pooblastilu manjkajo potrditve.',
    en: 'The authorisation lacks confirmations.',
  },
  OBSTAJA_POOBLASTILO: {
    sl: 'Za izbrano obdobje pooblastilo že obstaja.',
    en: 'An authorisation for the chosen period already exists.',
  },
  OBSTAJA_PREKLIC: {
    sl: 'Preklic pooblastila že obstaja.',
    en: 'A revocation of the authorisation already exists.',
  },
};

/**
 * The handlers call now while they serve a request, so a clock that a test moves takes effect at
 * once.
 */
export interface PooblastilaApiDeps {
  patient: PatientState;
  osebe: PooblastiloOsebaFixture[];
  now: () => number;
}

/**
 * The authorisation service: both lists of the acting person, the grantee search, and the
 * documents of the add wizard (1 → 12 → 18) and of a revocation (12 → 18). Problems are reported
 * inside the reply as the national service does, as `errorList`.
 */
export function pooblastilaApi({ patient, osebe, now }: PooblastilaApiDeps): Router {
  const router = Router();
  // Taken once, when the router is built. This relies on a reset refilling the same ledger object,
  // as its clear() does, and not on a new ledger being put into the patient state.
  const ledger = patient.pooblastila;

  // Registers a route whose handler runs only after requireForm has accepted the request.
  const post = (name: string, handler: (req: Request, res: Response) => void) =>
    router.post(POOBLASTILA + name, (req, res) => {
      if (requireForm(req, res)) {
        handler(req, res);
      }
    });

  post('seznamPrejetihPooblastil', (req, res) => {
    // When no person comes back, the error reply has already been sent, so the handler must not
    // send another.
    const kzz = person(req, res, patient, 'vzdrzevaniClanKzz');
    if (kzz) {
      // Revocations live in the same ledger but are no rows of their own. A row points to its
      // revocation through pooblastiloPreklicDokId.
      res.json(
        ledger
          .all()
          .filter((document) => !isRevocation(document) && document.pooblascenec.kzz === kzz)
          .map((document) => listItem(ledger, document, 'received', now())),
      );
    }
  });

  post('seznamPodeljenihPooblastil', (req, res) => {
    const kzz = person(req, res, patient, 'vzdrzevaniClanKzz');
    if (kzz) {
      res.json(
        ledger
          .all()
          .filter((document) => !isRevocation(document) && document.pooblastiteljKzz === kzz)
          .map((document) => listItem(ledger, document, 'granted', now())),
      );
    }
  });

  post('iskanjeOsebe', (req, res) => {
    const grantor = person(req, res, patient, 'vzdrzevaniClanKzz');
    if (!grantor) {
      return;
    }
    // An empty field counts as not given, so a form may send all three names with one filled in.
    const given = (['kzz', 'davcnaSt', 'emso'] as const).filter((name) => bodyText(req, name));
    if (given.length !== 1) {
      sendApiError(res, 400, 'invalidRequest', 'Exactly one of kzz, davcnaSt and emso is required');
      return;
    }
    // The same name serves as the form field and as the property of the person, which lets one
    // lookup cover all three identifiers.
    const field = given[0];
    const found = osebe.find((oseba) => oseba[field] === bodyText(req, field));
    // Not being found is a code of its own and excludes the others, which need a person to compare
    // with.
    const codes = found ? searchProblems(found, req, grantor, now()) : ['NAPAKA_POOBLAŠČENEC'];
    if (codes.length > 0 || !found) {
      res.json({ success: false, data: null, errorList: problems(req, codes) });
      return;
    }
    res.json({ success: true, data: oseba(found), errorList: [] });
  });

  post('addPooblastiloObrazec', (req, res) => {
    const grantorKzz = person(req, res, patient, 'pooblastiteljKzz');
    // Looked up before the grantor is checked, but reported after it: when both are wrong, the
    // client gets the HTTP error for the grantor.
    const grantee = osebe.find((oseba) => oseba.kzz === bodyText(req, 'pooblascenecKzz'));
    if (!grantorKzz) {
      return;
    }
    if (!grantee) {
      res.json({ success: false, data: null, errorList: problems(req, ['NAPAKA_POOBLAŠČENEC']) });
      return;
    }
    const grantor = patient.personName(grantorKzz);
    // The document starts in preparation with open dates and no confirmations, so it cannot be
    // submitted until updatePooblastiloObrazec has stored all three. The ledger adds the number
    // and the mark: the first document gets dokId 20001 and dokPooblastiloId 520001.
    const document = ledger.create({
      dokStatusId: DOK_STATUS.V_PRIPRAVI,
      pooblastiteljKzz: grantorKzz,
      pooblastitelj: grantor,
      pooblascenec: granteeOf(grantee),
      obdobjeVeljavnostiId: 1,
      veljavnostOd: null,
      veljavnostDo: null,
      potrditevVsebina1: false,
      potrditevVsebina2: false,
      potrditevVsebina3: false,
      identifikatorTip: bodyText(req, 'identifikatorTip'),
      identifikator: bodyText(req, 'identifikator'),
      sprUporabnik: grantor.ime + ' ' + grantor.priimek,
    });
    // Here data is the bare number and not a document; the client reads the form with it in a
    // second request.
    res.json({ success: true, data: document.dokId, errorList: [] });
  });

  post('updatePooblastiloObrazecVpis', (req, res) => {
    const document = ownDocument(req, res, 'pooblastiteljKzz', 'dokId');
    const grantee = osebe.find((oseba) => oseba.kzz === bodyText(req, 'pooblascenecKzz'));
    if (!document) {
      return;
    }
    // Both problems can be reported together, the status first. The grantee may change only in
    // preparation, before the check for a second authorisation between the same two persons has
    // been passed.
    const refused = [
      ...(document.dokStatusId === DOK_STATUS.V_PRIPRAVI && isCurrent(req, document)
        ? []
        : ['NEVELJAVEN_STATUS_DOKUMENTA']),
      ...(grantee ? [] : ['NAPAKA_POOBLAŠČENEC']),
    ];
    if (refused.length > 0 || !grantee) {
      res.json({ success: false, data: null, errorList: problems(req, refused) });
      return;
    }
    // The grantee is replaced as a whole together with the identifier that was used to find the
    // person, so the two stay in step.
    ledger.write(document, {
      pooblascenec: granteeOf(grantee),
      identifikatorTip: bodyText(req, 'identifikatorTip'),
      identifikator: bodyText(req, 'identifikator'),
    });
    res.json({ success: true, data: dokument(document), errorList: [] });
  });

  post('readPooblastiloObrazecObdobjeVeljavnosti', (req, res) => {
    // The form names no person here, so the right to read comes from the document's own grantor. A
    // missing or unreadable dokId becomes NaN, matches no document and gets the same refusal.
    const document = ledger.get(Number(bodyText(req, 'dokId')));
    if (!document || !patient.knowsPerson(document.pooblastiteljKzz)) {
      res.json({
        success: false,
        data: null,
        errorList: problems(req, ['NEVELJAVEN_STATUS_DOKUMENTA']),
      });
      return;
    }
    res.json({ success: true, data: obrazec(document), errorList: [] });
  });

  post('updatePooblastiloObrazec', (req, res) => {
    const document = ownDocument(req, res, 'pooblastiteljKzz', 'dokId');
    if (!document) {
      return;
    }
    // Days are numbers such as 20270305, so they can be compared directly; a missing or unreadable
    // one is undefined.
    const from = parseDay(bodyText(req, 'datumOd'));
    const to = parseDay(bodyText(req, 'datumDo'));
    const period = Number(bodyText(req, 'obdobjeVeljavnostiId'));
    // The status sent must equal the stored one, which in turn must be preparation. Period 1 must
    // come without datumDo, even an unreadable one, while periods 2 to 4 need an end after the
    // start: 20270305 to 20270305 fails, and 20270306 as the end passes. A status problem and a
    // date problem are reported together.
    const codes = [
      ...(document.dokStatusId === DOK_STATUS.V_PRIPRAVI &&
      isCurrent(req, document) &&
      bodyText(req, 'dokStatusId') === String(document.dokStatusId)
        ? []
        : ['NEVELJAVEN_STATUS_DOKUMENTA']),
      ...(from === undefined ||
      ![1, 2, 3, 4].includes(period) ||
      (period === 1 ? bodyText(req, 'datumDo') !== undefined : to === undefined || to <= from)
        ? ['NEVELJAVEN_DATUM_VELJAVNOSTI']
        : []),
    ];
    if (codes.length > 0) {
      res.json({ success: false, data: null, errorList: problems(req, codes) });
      return;
    }
    // A null veljavnostDo is what the lists later read as valid until revoked. A confirmation
    // counts only as the text 'true'; anything else is stored as false without a refusal, and
    // addPrehodStatus then holds the document back.
    ledger.write(document, {
      obdobjeVeljavnostiId: period,
      veljavnostOd: isoDay(from),
      veljavnostDo: to === undefined ? null : isoDay(to),
      potrditevVsebina1: bodyText(req, 'omogocaDostop') === 'true',
      potrditevVsebina2: bodyText(req, 'iztekVeljavnosti') === 'true',
      potrditevVsebina3: bodyText(req, 'preklic') === 'true',
    });
    res.json({ success: true, data: dokument(document), errorList: [] });
  });

  post('addPrehodStatus', (req, res) => {
    const document = ownDocument(req, res, 'pooblastiteljKzz', 'dokId');
    if (!document) {
      return;
    }
    // A missing status becomes NaN, which equals no status, so both checks below refuse it.
    const status = Number(bodyText(req, 'dokStatusId'));
    const codes = isRevocation(document)
      ? revocationProblems(document, status)
      : authorisationProblems(ledger, document, status);
    if (codes.length > 0) {
      res.json({ success: false, data: null, errorList: problems(req, codes) });
      return;
    }
    // The status forced by a test wins for authorisations and revocations alike, and stays in
    // effect for later requests. Otherwise an authorisation goes from 1 to 12 and then from 12 to
    // 18, and a revocation, which starts in 12, goes straight to 18. This must be worked out
    // before the write, which overwrites the status it depends on.
    const next =
      ledger.forcedTransition ??
      (document.dokStatusId === DOK_STATUS.V_PRIPRAVI && !isRevocation(document)
        ? DOK_STATUS.V_POTRJEVANJU
        : DOK_STATUS.VELJAVEN);
    ledger.write(document, { dokStatusId: next });
    // The authorisation ends only when its revocation comes into force. If a test forces 12, the
    // revocation stays in validation and the authorisation remains valid.
    if (isRevocation(document) && next === DOK_STATUS.VELJAVEN) {
      const revoked = ledger.get(document.dokPooblastiloRefId ?? -1);
      if (revoked) {
        ledger.write(revoked, { dokStatusId: DOK_STATUS.PREKLICAN, dovoljenPreklic: false });
      }
    }
    res.json({ success: true, data: dokument(document), errorList: [] });
  });

  post('pooblastiloByDokId', (req, res) => {
    const document = visibleDocument(req, res, 'dokId');
    // Undefined means that the error has been sent already, whereas null still needs the refusal
    // that reply() builds; a plain truthiness test would leave the client without an answer.
    if (document !== undefined) {
      res.json(reply(req, document));
    }
  });

  post('pooblastiloById', (req, res) => {
    // Differs from the route above only in the field name: id is looked up as a dokId too, not as
    // a dokPooblastiloId.
    const document = visibleDocument(req, res, 'id');
    if (document !== undefined) {
      res.json(reply(req, document));
    }
  });

  post('addPoooblastiloObrazecPreklic', (req, res) => {
    const document = ownDocument(req, res, 'pooblastiteljKzz', 'dokId');
    if (!document) {
      return;
    }
    // A cancelled revocation (7) leaves room for a new one; one in any other status, even still in
    // validation, blocks it.
    const started = ledger
      .revocationsOf(document.dokId)
      .some((revocation) => revocation.dokStatusId !== DOK_STATUS.STORNIRAN);
    // An existing revocation is reported ahead of the status. An authorisation already revoked
    // through one therefore answers OBSTAJA_PREKLIC, although its status 14 would be refused as
    // well.
    const codes = started
      ? ['OBSTAJA_PREKLIC']
      : document.dokStatusId !== DOK_STATUS.VELJAVEN || isRevocation(document)
        ? ['NEVELJAVEN_STATUS_DOKUMENTA']
        : [];
    if (codes.length > 0) {
      res.json({ success: false, data: null, errorList: problems(req, codes) });
      return;
    }
    // Takes over the parties, the validity and the confirmations of the authorisation. The spread
    // also brings its dokId, dokPooblastiloId, sprDatum and isNew, but create() sets these after
    // the given fields, so the revocation gets its own. The expiry values are cleared because they
    // describe the authorisation.
    const revocation = ledger.create({
      ...document,
      dokStatusId: DOK_STATUS.V_POTRJEVANJU,
      dokPooblastiloRefId: document.dokId,
      pooblastiloExpiryIndicator: undefined,
      daysToExpiry: undefined,
      sprUporabnik: document.pooblastitelj.ime + ' ' + document.pooblastitelj.priimek,
    });
    res.json({ success: true, data: dokument(revocation), errorList: [] });
  });

  /** The grantor's own document; another person's is refused as the backend would. */
  function ownDocument(
    req: Request,
    res: Response,
    kzzField: string,
    idField: string,
  ): Dokument | undefined {
    // Whenever this function returns undefined a reply has been sent, by person() or below, so
    // callers just return.
    const kzz = person(req, res, patient, kzzField);
    if (!kzz) {
      return undefined;
    }
    const document = ledger.get(Number(bodyText(req, idField)));
    // An unknown number and another person's document get the same answer, so the reply does not
    // tell whether the number exists.
    if (!document || document.pooblastiteljKzz !== kzz) {
      res.json({
        success: false,
        data: null,
        errorList: problems(req, ['NEVELJAVEN_STATUS_DOKUMENTA']),
      });
      return undefined;
    }
    return document;
  }

  /** A document the acting person is a party to; null when there is none such. */
  function visibleDocument(
    req: Request,
    res: Response,
    idField: string,
  ): Dokument | null | undefined {
    const kzz = person(req, res, patient, 'vzdrzevaniClanKzz');
    if (!kzz) {
      return undefined;
    }
    const document = ledger.get(Number(bodyText(req, idField)));
    // Either party may look at the document, unlike in ownDocument, which admits the grantor
    // alone.
    return document && (document.pooblastiteljKzz === kzz || document.pooblascenec.kzz === kzz)
      ? document
      : null;
  }

  return router;
}

/** The person a field names, who must be one the user may act for. */
function person(
  req: Request,
  res: Response,
  patient: PatientState,
  field: string,
): string | undefined {
  // An empty field is treated like a missing one and gives 400; a person the user may not act for
  // gives 403. In both cases the reply is sent here, and undefined tells the caller to stop.
  const kzz = bodyText(req, field);
  if (!kzz) {
    sendApiError(res, 400, 'invalidRequest', `${field} is required`);
    return undefined;
  }
  if (!patient.knowsPerson(kzz)) {
    sendApiError(res, 403, 'accessDenied', 'The user may not act for this person');
    return undefined;
  }
  return kzz;
}

/**
 * Having a reference is what makes a document a revocation; there is no separate type field. Null
 * is accepted as no reference, too.
 */
function isRevocation(document: Dokument): boolean {
  return document.dokPooblastiloRefId !== undefined && document.dokPooblastiloRefId !== null;
}

/** A write names the change mark it was made on; a document changed since is refused. */
function isCurrent(req: Request, document: Dokument): boolean {
  // The mark is compared as exact text. A request without one is accepted, so the check protects
  // only those clients that send the mark they read.
  const mark = bodyText(req, 'sprDatum');
  return mark === undefined || mark === document.sprDatum;
}

function searchProblems(
  found: PooblastiloOsebaFixture,
  req: Request,
  grantorKzz: string,
  now: number,
): string[] {
  const birth = parseDay(bodyText(req, 'birth'));
  // The form carries initials, not names: the stored first letter is compared with the whole
  // field, so 'm' matches and a full first name does not. Birthdays are compared as parsed days,
  // which makes 2.12.1990 and 02.12.1990 equal.
  const matches =
    found.ime.charAt(0).toUpperCase() === (bodyText(req, 'ime') ?? '').toUpperCase() &&
    found.priimek.charAt(0).toUpperCase() === (bodyText(req, 'priimek') ?? '').toUpperCase() &&
    birth === parseDay(found.datRojstva);
  // A mismatch returns alone, so someone who does not know the person's details learns nothing
  // about status or age.
  if (!matches) {
    return ['NAPAKA_PRI_IDENTIFIKACIJI_POOBLASCENCA'];
  }
  return [
    ...(found.neveljavenStatus ? ['NEVELJAVEN_STATUS_OSEBE'] : []),
    ...(yearsOld(found.datRojstva, now) < ADULT_YEARS ? ['NAPAKA_POOBLASCENEC_STAROST'] : []),
    ...(found.kzz === grantorKzz ? ['NAPAKA_POOBLASCENEC_ODDAJA_ZASE'] : []),
  ];
}

function authorisationProblems(
  ledger: PooblastilaLedger,
  document: Dokument,
  status: number,
): string[] {
  // The client names the status it believes the document is in, and an outdated view is refused. A
  // valid authorisation has no further step here; it ends through a revocation.
  if (status !== document.dokStatusId || status === DOK_STATUS.VELJAVEN) {
    return ['NEVELJAVEN_STATUS_DOKUMENTA'];
  }
  if (!(document.potrditevVsebina1 && document.potrditevVsebina2 && document.potrditevVsebina3)) {
    return ['MANJKAJOCE_POTRDITVE'];
  }
  // Looks for another authorisation between the same two persons that is in validation or in
  // force. Drafts do not count, so several may be prepared side by side, and the first one
  // submitted blocks the rest.
  const overlapping = ledger
    .all()
    .some(
      (other) =>
        other.dokId !== document.dokId &&
        !isRevocation(other) &&
        other.pooblastiteljKzz === document.pooblastiteljKzz &&
        other.pooblascenec.kzz === document.pooblascenec.kzz &&
        [DOK_STATUS.V_POTRJEVANJU, DOK_STATUS.VELJAVEN].includes(other.dokStatusId as 12 | 18),
    );
  // The overlap matters only on leaving preparation; a document already in validation has passed
  // this check.
  return overlapping && document.dokStatusId === DOK_STATUS.V_PRIPRAVI
    ? ['OBSTAJA_POOBLASTILO']
    : [];
}

/**
 * Here the client sends 14, the status the authorisation is to reach, and not the revocation's own
 * 12. Once the revocation is in force, sending it again is refused.
 */
function revocationProblems(document: Dokument, status: number): string[] {
  return status === DOK_STATUS.PREKLICAN && document.dokStatusId === DOK_STATUS.V_POTRJEVANJU
    ? []
    : ['NEVELJAVEN_STATUS_DOKUMENTA'];
}

/** The problems of the codes, each told in the request's language. */
function problems(req: Request, codes: string[]) {
  return codes.map((code) => {
    const message = MESSAGES[code];
    // A code without an entry in MESSAGES is shown as its own text, so a new code still yields a
    // complete problem.
    return { code, errorMessage: message ? textFor(req, message) : code, criticalError: true };
  });
}

function reply(req: Request, document: Dokument | null) {
  return document
    ? { success: true, data: dokument(document), errorList: [] }
    : { success: false, data: null, errorList: problems(req, ['NEVELJAVEN_STATUS_DOKUMENTA']) };
}

function listItem(
  ledger: PooblastilaLedger,
  document: Dokument,
  side: 'received' | 'granted',
  now: number,
) {
  // Each list shows the other party: the grantor in the received one, the grantee in the granted
  // one.
  const other = side === 'received' ? document.pooblastitelj : document.pooblascenec;
  const untilRevoked = document.veljavnostDo === null;
  // Revocations come latest first, so this is the newest one, whatever its status.
  const revocation = ledger.revocationsOf(document.dokId)[0];
  // A day count in the fixture wins over the computed one. Otherwise a part of a day counts as a
  // whole: at noon on 10 December, an end on 31 December is 20.5 days away and gives 21. Without
  // an end day there is no count.
  const daysLeft =
    document.daysToExpiry ??
    (document.veljavnostDo
      ? Math.ceil((startOfDay(parseDay(document.veljavnostDo) ?? 0) - now) / DAY_MS)
      : undefined);
  // The fixture's indicator wins here as well. A computed badge needs a valid authorisation and 0
  // to 30 days left, both ends included, so one past its end shows none.
  const soon =
    document.pooblastiloExpiryIndicator ??
    (document.dokStatusId === DOK_STATUS.VELJAVEN &&
    daysLeft !== undefined &&
    daysLeft >= 0 &&
    daysLeft <= SOON_DAYS
      ? 'SOON'
      : 'NONE');
  // The key of the until-revoked flag depends on the side, and clients rely on both spellings. A
  // day count is given only along with the badge. Revoking is offered on the granted side for
  // status 18, where a missing dovoljenPreklic counts as allowed and false forbids it.
  return {
    ime: other.ime,
    priimek: other.priimek,
    dokId: String(document.dokId),
    pooblastiloStatusId: document.dokStatusId,
    pooblastiloVeljavnostOd: document.veljavnostOd,
    pooblastiloVeljavnostDo: document.veljavnostDo,
    [side === 'received' ? 'pooblastiloVeljavnostDoPreklica' : 'pooblastiloVeljavnoDoPreklica']:
      untilRevoked,
    pooblastiloExpiryIndicator: soon,
    daysToExpiry: soon === 'SOON' ? (daysLeft ?? 0) : null,
    pooblastiloDovoljenPreklic:
      side === 'granted' &&
      document.dokStatusId === DOK_STATUS.VELJAVEN &&
      (document.dovoljenPreklic ?? true),
    pooblastiloPreklicDokId: revocation?.dokId ?? null,
  };
}

/**
 * The document as the replies to writes and single lookups show it, with both parties as plain
 * full names. The reference key is present only on a revocation, so a client can tell the two
 * kinds apart by it.
 */
function dokument(document: Dokument) {
  return {
    dokId: document.dokId,
    dokPooblastiloId: document.dokPooblastiloId,
    ...(isRevocation(document) ? { dokPooblastiloRefId: document.dokPooblastiloRefId } : {}),
    dokStatusId: document.dokStatusId,
    pooblastitelj: document.pooblastitelj.ime + ' ' + document.pooblastitelj.priimek,
    pooblascenec: document.pooblascenec.ime + ' ' + document.pooblascenec.priimek,
    veljavnostOd: document.veljavnostOd,
    veljavnostDo: document.veljavnostDo,
    obdobjeVeljavnostiId: document.obdobjeVeljavnostiId,
    potrditevVsebina1: document.potrditevVsebina1,
    potrditevVsebina2: document.potrditevVsebina2,
    potrditevVsebina3: document.potrditevVsebina3,
    sprUporabnik: document.sprUporabnik,
    sprDatum: document.sprDatum,
    isNew: document.isNew,
  };
}

/**
 * The form's view for the wizard: the period sits in a nested object, and the grantee is an object
 * with kzz and birthday rather than a name. Its sprDatum is the mark to send back with the next
 * write.
 */
function obrazec(document: Dokument) {
  return {
    dokStatusId: document.dokStatusId,
    dokPooblastiloId: document.dokPooblastiloId,
    obdobjeVeljavnosti: { sifObdobjeVeljavnostiId: document.obdobjeVeljavnostiId },
    veljavnostOd: document.veljavnostOd,
    veljavnostDo: document.veljavnostDo,
    potrditevVsebina1: document.potrditevVsebina1,
    potrditevVsebina2: document.potrditevVsebina2,
    potrditevVsebina3: document.potrditevVsebina3,
    pooblascenec: { ...document.pooblascenec },
    sprUporabnik: document.sprUporabnik,
    sprDatum: document.sprDatum,
    isNew: document.isNew,
  };
}

/**
 * Picks the fields one by one so that the emso, the tax number and the status flag of the person
 * stay out of the reply.
 */
function oseba(found: PooblastiloOsebaFixture) {
  return {
    ime: found.ime,
    priimek: found.priimek,
    kzz: found.kzz,
    datRojstva: found.datRojstva,
    jeUporabnikLumo: found.jeUporabnikLumo,
  };
}

/**
 * Builds a new object, so the document keeps its own copy of the grantee apart from the person's
 * record.
 */
function granteeOf(found: PooblastiloOsebaFixture) {
  return { ime: found.ime, priimek: found.priimek, kzz: found.kzz, datRojstva: found.datRojstva };
}

function isoDay(day: number | undefined): string | null {
  if (day === undefined) {
    return null;
  }
  const two = (value: number) => String(value).padStart(2, '0');
  // Takes the number apart by its digits: 20270305 gives 2027, then 202703 % 100 = 3 and 20270305
  // % 100 = 5, padded to 2027-03-05.
  return `${Math.floor(day / 10_000)}-${two(Math.floor(day / 100) % 100)}-${two(day % 100)}`;
}

function yearsOld(birth: string, now: number): number {
  const born = parseDay(birth) ?? 0;
  const today = new Date(now);
  const todayDay = today.getFullYear() * 10_000 + (today.getMonth() + 1) * 100 + today.getDate();
  // Subtracting days written as year, month and day counts full years without calendar arithmetic.
  // Born on 20170922, a person gives 179999 on 20350921, which is 17, and 180000 a day later,
  // which is 18.
  return Math.floor((todayDay - born) / 10_000);
}
