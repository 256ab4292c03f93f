import { Router } from 'express';

import { queryPerson } from './acting-person';
import { sendApiError } from './api-errors';
import type { Fixtures } from './fixture-types';
import type { PatientState } from './patient-state';
import { queryText } from './request-fields';

const BASE = '/lumo-api/vitanet/zzzs/denarna-nadomestila/';
/** The six keys of a payment, in the order the detail request names them. */
export const PAYMENT_KEYS = [
  'sifraOE',
  'letoObracunskoObdobje',
  'stevilkaZahtevek',
  'sifraOEObracun',
  'letoObdobjeObracun',
  'stevilkaZahtevekObracun',
] as const;

export interface CashBenefitsDeps {
  fixtures: Fixtures;
  patient: PatientState;
}

/**
 * The cash benefits of the person in `vzdrzevaniClanKzz`: a year's payments and total
 * (`letoZadrzanost`; a year without a record is an empty one with total 0), and a payment's
 * computation by its six keys.
 */
export function cashBenefitsApi({ fixtures, patient }: CashBenefitsDeps): Router {
  const router = Router();

  router.get(BASE + 'seznam', (req, res) => {
    const kzz = queryPerson(req, res, patient);
    if (!kzz) {
      return;
    }
    const year = queryText(req, 'letoZadrzanost') ?? '';
    if (!/^\d{4}$/.test(year)) {
      sendApiError(res, 400, 'invalidRequest', 'letoZadrzanost must be a year (YYYY)');
      return;
    }
    const record = fixtures.cashBenefits.get(kzz)?.leta[year];
    res.json({ data: record ?? { seznamDenarnaNadomestila: [], skupniZnesek: 0 } });
  });

  router.get(BASE + 'podrobno', (req, res) => {
    const kzz = queryPerson(req, res, patient);
    if (!kzz) {
      return;
    }
    const keys = PAYMENT_KEYS.map((key) => queryText(req, key));
    const found = fixtures.cashBenefits
      .get(kzz)
      ?.podrobnosti.find((detail) => detail.kljuci.every((key, index) => key === keys[index]));
    if (!found) {
      sendApiError(res, 404, 'notFound', 'No payment with these keys');
      return;
    }
    res.json({ data: found.data });
  });

  return router;
}
