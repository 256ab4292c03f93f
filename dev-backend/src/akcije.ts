/*
 * Serves the actions offered to a person and records which ones are finished. The three routes
 * follow one path: check the body's form, settle the acting person, then look the action up among
 * those still offered. What is offered is the fixtures' list minus the person's entries in the
 * `patient.akcije` ledger, so dismissing or performing an action changes later answers without
 * touching the fixtures. A helper that refuses a request sends the error itself, and the route
 * must then return without answering again.
 */
import { Router, type Response } from 'express';

import { sendApiError } from './api-errors';
import type { AkcijaFixture, Fixtures } from './fixture-types';
import type { PatientState } from './patient-state';
import { bodyText, requireFields, requireForm } from './request-fields';

const AKCIJE = '/lumo-api/akcije/';
const INPUT_TAG = 'akFormOsnovnoInput';

export interface AkcijeApiDeps {
  fixtures: Fixtures;
  patient: PatientState;
}

/** The banners' actions: a page of them, dismissing one and performing one. */
export function akcijeApi({ fixtures, patient }: AkcijeApiDeps): Router {
  const router = Router();

  // Worked out anew for every request, so an action finished a moment ago is already gone. A
  // person without fixtures gets an empty list.
  const offered = (kzz: string) =>
    (fixtures.akcije.get(kzz) ?? []).filter(
      (akcija) => !patient.akcije.isDone(kzz, akcija.akcijaId),
    );

  /** `n` is how many the app wants to show in all; the page holds those after the cursor. */
  router.post(AKCIJE + 'pridobi-prvih-n', (req, res) => {
    if (
      !requireForm(req, res) ||
      !requireFields(req, res, ['trenutniUporabnikKzz', 'n', 'zadnjaAkcijaId'])
    ) {
      return;
    }
    const kzz = actingPerson(res, patient, bodyText(req, 'trenutniUporabnikKzz'));
    const n = wholeNumber(bodyText(req, 'n'));
    const cursor = wholeNumber(bodyText(req, 'zadnjaAkcijaId'), true);
    // Must come before the check of the numbers: `actingPerson` has already answered when it gives
    // undefined, and a second answer would fail.
    if (!kzz) {
      return;
    }
    // `wholeNumber` lets 0 through, so `n` needs its own lower bound.
    if (n === undefined || n < 1 || cursor === undefined) {
      sendApiError(
        res,
        400,
        'invalidRequest',
        'n must be a positive number, zadnjaAkcijaId a number',
      );
      return;
    }
    const akcije = offered(kzz);
    // -1 asks for the start of the list. Otherwise the page begins after the cursor: 103 among 101
    // to 104 has index 2, so `from` is 3. A cursor that is not offered gives -1 + 1 = 0 and starts
    // from the beginning as well.
    const from = cursor === -1 ? 0 : akcije.findIndex((akcija) => akcija.akcijaId === cursor) + 1;
    const english = req.get('lang') === 'en';
    // The slice ends at `n`, counted from the start of the list and not from the cursor: with n 4
    // after 103 it covers index 3 alone. An app that already shows `n` actions gets an empty page,
    // and `vecAkcij` compares the whole list with `n` whatever the cursor is.
    res.json({
      seznamAkcij: akcije
        .slice(from, Math.max(from, n))
        .map((akcija) => inLanguage(akcija, english)),
      vecAkcij: akcije.length > n,
    });
  });

  /** true when dismissed; false for an action that is not offered or cannot be dismissed. */
  router.post(AKCIJE + 'akcija-preklic', (req, res) => {
    if (!requireForm(req, res) || !requireFields(req, res, ['trenutniUporabnikKzz', 'akcijaId'])) {
      return;
    }
    const kzz = actingPerson(res, patient, bodyText(req, 'trenutniUporabnikKzz'));
    if (!kzz) {
      return;
    }
    const akcijaId = wholeNumber(bodyText(req, 'akcijaId'));
    // Searching the offered actions makes a repeated dismissal answer false. An id that is not a
    // whole number becomes undefined and matches nothing.
    const akcija = offered(kzz).find((found) => found.akcijaId === akcijaId);
    if (!akcija || akcija.dismissable !== 1) {
      res.json(false);
      return;
    }
    patient.akcije.finish(kzz, akcija.akcijaId);
    res.json(true);
  });

  /** A form's fields must all be filled in; an action with a link only needs reporting. */
  router.post(AKCIJE + 'opravi-akcijo', (req, res) => {
    if (!req.is('application/json')) {
      sendApiError(res, 400, 'invalidRequest', 'A JSON body is required');
      return;
    }
    const body = req.body as Record<string, unknown>;
    const kzz = actingPerson(res, patient, textOf(body['trenutniUporabnikKzz']));
    if (!kzz) {
      return;
    }
    // A missing or null `akcija` gives undefined, which matches no action. The comparison below is
    // strict, so the id must be a JSON number: "101" as text is not found.
    const akcijaId = (body['akcija'] as { akcijaId?: unknown } | null | undefined)?.akcijaId;
    const akcija = offered(kzz).find((found) => found.akcijaId === akcijaId);
    // The key `params` must be present even when its value is null; a body without it is not
    // performed.
    if (!akcija || !('params' in body)) {
      res.json({ success: false });
      return;
    }
    // An incomplete form returns before the ledger is touched, so the action stays on offer and
    // can be sent again.
    if (!formFilledIn(akcija, body['params'])) {
      res.json({ success: false });
      return;
    }
    patient.akcije.finish(kzz, akcija.akcijaId);
    res.json({ success: true });
  });

  return router;
}

/**
 * Gives the number back if the user may act for that person. Otherwise it has already sent a 400
 * for a missing number or a 403 for an unknown person, and the caller must stop.
 */
function actingPerson(
  res: Response,
  patient: PatientState,
  kzz: string | undefined,
): string | undefined {
  if (!kzz) {
    sendApiError(res, 400, 'invalidRequest', 'trenutniUporabnikKzz is required');
    return undefined;
  }
  if (!patient.knowsPerson(kzz)) {
    sendApiError(res, 403, 'accessDenied', 'The user may not act for this person');
    return undefined;
  }
  return kzz;
}

/** Actions without fields are performed with no params or any; a form needs every field. */
function formFilledIn(akcija: AkcijaFixture, params: unknown): boolean {
  // The positions used below count these inputs, not all elements: a description followed by two
  // inputs still gives the names `_0` and `_1`.
  const inputs = akcija.akcijaElementList.filter((element) => element.elementTag === INPUT_TAG);
  if (inputs.length === 0) {
    return true;
  }
  // null and arrays also have the type "object", so they are ruled out by name.
  if (params === null || typeof params !== 'object' || Array.isArray(params)) {
    return false;
  }
  const values = params as Record<string, unknown>;
  return inputs.every((_, position) => {
    const value = values[`${INPUT_TAG}_${position}`];
    return typeof value === 'string' && value.trim() !== '';
  });
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Accepts an optional minus and digits, nothing else: "12" gives 12, while "", "1.5" and "x" give
 * undefined. "-1" passes only where the caller allows it, and "-2" never does.
 */
function wholeNumber(text: string | undefined, allowMinusOne = false): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) {
    return undefined;
  }
  const value = Number(text);
  return value >= 0 || (allowMinusOne && value === -1) ? value : undefined;
}

/** The backend answers in the app's language; the fixture keeps both texts of an element. */
function inLanguage(akcija: AkcijaFixture, english: boolean) {
  // Builds new objects, so the shared fixture keeps both texts. `besediloEn` is left out of the
  // answer, and an element without an English text falls back to `besedilo`.
  return {
    ...akcija,
    akcijaElementList: akcija.akcijaElementList.map(({ elementTag, besedilo, besediloEn }) => ({
      elementTag,
      besedilo: english && besediloEn ? besediloEn : besedilo,
    })),
  };
}
