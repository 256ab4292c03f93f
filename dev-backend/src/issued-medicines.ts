/*
 * Serves one GET route that lists a person's dispensed medicines for a period. The person is
 * settled first, then both dates are parsed, then the start is held against the oldest day kept,
 * and only then are the records read and filtered.
 */
import { Router } from 'express';

import { queryPerson } from './acting-person';
import { sendApiError } from './api-errors';
import { inPeriod, parseDay } from './calendar';
import type { Fixtures } from './fixture-types';
import type { PatientState } from './patient-state';
import { queryText } from './request-fields';

export interface IssuedMedicinesDeps {
  fixtures: Fixtures;
  patient: PatientState;
  now: () => number;
}

/**
 * The medicines dispensed to the person in `vzdrzevaniClanKzz` between `datumZacetka` and
 * `datumKonca` (DD.MM.YYYY), with the insurer's notices. The insurer keeps them from 1 January
 * four years back: an earlier start is refused with ZZZS_DATE_OUT_OF_BOUNDS.
 */
export function issuedMedicinesApi({ fixtures, patient, now }: IssuedMedicinesDeps): Router {
  const router = Router();

  router.get('/lumo-api/vitanet/zzzs/stroski-storitev/seznamIzdanihZdravil', (req, res) => {
    const kzz = queryPerson(req, res, patient);
    if (!kzz) {
      return;
    }
    const from = queryText(req, 'datumZacetka');
    const to = queryText(req, 'datumKonca');
    const start = parseDay(from);
    // The parsed end is used only for this check; the filter below receives both days as text.
    if (start === undefined || parseDay(to) === undefined) {
      sendApiError(
        res,
        400,
        'invalidRequest',
        'datumZacetka and datumKonca must be days (DD.MM.YYYY)',
      );
      return;
    }
    const firstYear = new Date(now()).getFullYear() - 4;
    // Days compare as YYYYMMDD numbers. With the clock in 2027 the limit is 2023 * 10000 + 101 =
    // 20230101, so 31.12.2022 (20221231) is refused.
    if (start < firstYear * 10_000 + 101) {
      sendApiError(res, 400, 'ZZZS_DATE_OUT_OF_BOUNDS', `Data are kept from 1.1.${firstYear} on`);
      return;
    }
    // A person without records still gets a 200, with an empty list and null notices.
    const records = fixtures.issuedMedicines.get(kzz);
    res.json({
      data: {
        seznamIzdanihZdravil: inPeriod(
          records?.seznamIzdanihZdravil ?? [],
          (record) => record['datumIzdaje'] as string,
          from,
          to,
        ),
        seznamObvestilOdvzemaPooblastil: records?.seznamObvestilOdvzemaPooblastil ?? null,
      },
    });
  });

  return router;
}
