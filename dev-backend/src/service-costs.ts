/*
 * Answers three GET routes with the same steps: check the person and year, pick the source
 * records, keep those of the year and add up their values. The handlers keep no state between
 * requests and read the fixtures afresh each time. `personAndYear` sends the refusal itself, so a
 * handler does nothing more when it gets undefined.
 */
import { Router, type Request, type Response } from 'express';

import { queryPerson } from './acting-person';
import { sendApiError } from './api-errors';
import type { Fixtures } from './fixture-types';
import type { PatientState } from './patient-state';
import { queryText } from './request-fields';

const ZZZS = '/lumo-api/vitanet/zzzs/';

/**
 * Kept loose because the records come from different fixtures; the helpers below read just `datum`
 * and the two value fields.
 */
type Entry = Record<string, unknown>;
/**
 * The null is there for a fixture's override; `sumsOf` itself gives numbers.
 */
type Sums = { vsotaCelotnihVrednosti: number | null; vsotaOzzVrednosti: number | null };

export interface ServiceCostsDeps {
  fixtures: Fixtures;
  patient: PatientState;
}

/**
 * The insurer's costs of one year for the person in `vzdrzevaniClanKzz`, from three sources:
 * treatments and capitation (their own fixture), and the dispensed medicines and received devices
 * of the other fixtures, turned into cost entries. A year without entries is a valid empty year
 * with sums of 0; a fixture may override a year's sums, null among them.
 */
export function serviceCostsApi({ fixtures, patient }: ServiceCostsDeps): Router {
  const router = Router();

  router.get(ZZZS + 'stroski-storitev/v2/seznamObravnavGlavarin', (req, res) => {
    const asked = personAndYear(req, res, patient, 'leto');
    if (asked) {
      const costs = fixtures.serviceCosts.get(asked.kzz);
      const entries = ofYear(costs?.seznamObravnavGlavarin ?? [], asked.year);
      // The order of the spreads matters: the fixture's sums come last and replace the computed
      // ones field by field. For a year without an override the last spread adds nothing.
      res.json({
        data: {
          seznamObravnavGlavarin: entries,
          ...sumsOf(entries),
          ...costs?.vsote[String(asked.year)],
        },
      });
    }
  });

  router.get(ZZZS + 'stroski-storitev/seznamIzdanihZdravilLeto', (req, res) => {
    // This route takes the year from `letoIzdaje`, where the other two read `leto`.
    const asked = personAndYear(req, res, patient, 'letoIzdaje');
    if (asked) {
      const medicines = fixtures.issuedMedicines.get(asked.kzz)?.seznamIzdanihZdravil ?? [];
      // Medicines are stored in their own shape, so the fields that filtering and summing need are
      // lifted to the common names first; the full record stays in `data`.
      const entries = ofYear(
        medicines.map((medicine) => ({
          type: 'IZDANO_ZDRAVILO',
          datum: medicine['datumIzdaje'],
          naziv: medicine['imeZdravila'],
          celotnaVrednost: medicine['celotnaVrednostRecepta'],
          ozzVrednost: medicine['ozzVrednostRecepta'],
          data: medicine,
        })),
        asked.year,
      );
      res.json({ data: { seznamIzdanihZdravil: entries, ...sumsOf(entries), errorVsota: false } });
    }
  });

  router.get(ZZZS + 'medicinski-pripomocki/prejemiLeto', (req, res) => {
    const asked = personAndYear(req, res, patient, 'leto');
    if (asked) {
      const devices = fixtures.medicalDevices.get(asked.kzz)?.prejemi ?? [];
      // Both values come from the same field, so the two sums of this reply are equal.
      const entries = ofYear(
        devices.map((device) => ({
          type: 'MEDICINSKI_PRIPOMOCEK',
          datum: device.datumPrejemaPripomocka,
          naziv: device['nazivArtikla'],
          celotnaVrednost: device['vrednostCelotneIzdaje'],
          ozzVrednost: device['vrednostCelotneIzdaje'],
          data: device,
        })),
        asked.year,
      );
      res.json({ data: { seznamPrejemov: entries, ...sumsOf(entries), errorVsota: false } });
    }
  });

  return router;
}

/**
 * Returns undefined only after a refusal has been sent, so callers must not send another reply.
 * The person is checked first: a request lacking both fields gets the refusal for the person.
 */
function personAndYear(
  req: Request,
  res: Response,
  patient: PatientState,
  yearField: string,
): { kzz: string; year: number } | undefined {
  const kzz = queryPerson(req, res, patient);
  if (!kzz) {
    return undefined;
  }
  const text = queryText(req, yearField);
  // The anchors demand exactly four digits, so '20266' and 'x2026' are refused, and a missing year
  // is tested as empty text and refused too.
  if (!/^\d{4}$/.test(text ?? '')) {
    sendApiError(res, 400, 'invalidRequest', `${yearField} must be a year (YYYY)`);
    return undefined;
  }
  return { kzz, year: Number(text) };
}

/**
 * Dates are text in the order day, month, year: '05.12.2026' splits into '05', '12' and '2026',
 * and the third part is compared. An entry without a date has no third part and is dropped. The
 * order of the rest is kept.
 */
function ofYear(entries: Entry[], year: number): Entry[] {
  return entries.filter((entry) => String(entry['datum'] ?? '').split('.')[2] === String(year));
}

/** The two sums of the entries, to the cent. */
function sumsOf(entries: Entry[]): Sums {
  // A missing, null or non-numeric value counts as 0. Rounding removes the error of binary
  // fractions: 0.1 + 0.2 gives 0.30000000000000004, times 100 rounds to 30, and the result is 0.3.
  const sum = (field: string) =>
    Math.round(entries.reduce((total, entry) => total + (Number(entry[field]) || 0), 0) * 100) /
    100;
  return { vsotaCelotnihVrednosti: sum('celotnaVrednost'), vsotaOzzVrednosti: sum('ozzVrednost') };
}
