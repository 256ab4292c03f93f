/*
 * Serves a person's prescriptions and medicine leaflets from fixture data. The person routes first
 * turn the request into a kzz, then read that person's prescriptions with the patient's read marks
 * applied, so the dashboard, the list and the single item agree on what has been read. The leaflet
 * route refuses a request that names a person and builds its PDF on the spot. When a form, person
 * or field check gives nothing, a handler returns without replying, so it relies on that check to
 * have answered.
 */
import { Router, type Request, type Response } from 'express';

import { formPerson } from './acting-person';
import { sendApiError } from './api-errors';
import { dayOf } from './calendar';
import type { Fixtures } from './fixture-types';
import type { PatientState } from './patient-state';
import { onePagePdf } from './pdf-file';
import { prescriptionsInPeriod } from './prescriptions';
import { bodyText, requireFields, requireForm } from './request-fields';

const TAVIRA = '/lumo-api/vitanet/tavira/';
const LANGUAGES = ['sl', 'en'];

export interface TaviraApiDeps {
  fixtures: Fixtures;
  patient: PatientState;
}

/** The national e-prescription service. */
export function taviraApi({ fixtures, patient }: TaviraApiDeps): Router {
  const router = Router();

  // Marks are applied on every call, so a prescription read since the last request shows up as
  // read. A kzz without fixtures gives an empty list, not an error.
  const prescriptionsOf = (kzz: string) =>
    (fixtures.prescriptions.get(kzz) ?? []).map((prescription) =>
      patient.readMarks.apply(kzz, 'RECEPT', prescription.id, prescription),
    );
  const person = (req: Request, res: Response) =>
    requireForm(req, res) ? formPerson(req, res, patient) : undefined;

  router.post(TAVIRA + 'dashboard', (req, res) => {
    const kzz = person(req, res);
    if (!kzz) {
      return;
    }
    const prescriptions = prescriptionsOf(kzz);
    // The copy matters: sort works in place, and the reply below lists the prescriptions in
    // fixture order. A date that dayOf cannot give a day for counts as day 0. With no
    // prescriptions `last` is undefined, and the spread then leaves both zadnjiRecept fields out.
    const last = [...prescriptions].sort(
      (a, b) => (dayOf(b.datumPredpisa) ?? 0) - (dayOf(a.datumPredpisa) ?? 0),
    )[0];
    res.json({
      seznamReceptov: prescriptions.map(({ id, prebran }) => ({ id, prebran })),
      ...(last && {
        zadnjiReceptDatum: last.datumPredpisa,
        zadnjiReceptStatusBarva: last.statusBarva,
      }),
    });
  });

  router.post(TAVIRA + 'seznamReceptov', (req, res) => {
    const kzz = person(req, res);
    if (kzz) {
      res.json(
        prescriptionsInPeriod(
          prescriptionsOf(kzz),
          bodyText(req, 'datumOd'),
          bodyText(req, 'datumDo'),
        ),
      );
    }
  });

  router.post(TAVIRA + 'recept', (req, res) => {
    const kzz = person(req, res);
    if (!kzz || !requireFields(req, res, ['receptId'])) {
      return;
    }
    // The search covers this person's prescriptions alone, so an id belonging to someone else gets
    // the same 404 as an unknown one.
    const prescription = prescriptionsOf(kzz).find(
      (found) => found.id === bodyText(req, 'receptId'),
    );
    if (!prescription) {
      sendApiError(res, 404, 'prescriptionNotFound', 'The person has no such prescription');
      return;
    }
    res.json(prescription);
  });

  /** A leaflet belongs to the medicine, not to a person: a request naming one is a client fault. */
  router.post(TAVIRA + 'navodila', (req, res) => {
    if (!requireForm(req, res) || !requireFields(req, res, ['zdraviloId', 'jezikId'])) {
      return;
    }
    if (
      bodyText(req, 'vzdrzevaniClanKzz') !== undefined ||
      !LANGUAGES.includes(bodyText(req, 'jezikId') ?? '')
    ) {
      sendApiError(
        res,
        400,
        'invalidRequest',
        'A leaflet is asked for a medicine and a language ("sl" or "en") only',
      );
      return;
    }
    // A leaflet entry is the medicine's name, or the comment the service gives in its place.
    const code = bodyText(req, 'zdraviloId') ?? '';
    // hasOwn keeps a code such as "constructor" from finding a property inherited from
    // Object.prototype.
    const entry = Object.hasOwn(fixtures.medicineLeaflets, code)
      ? fixtures.medicineLeaflets[code]
      : undefined;
    // A medicine without a leaflet is still a 200: the reply carries the entry's own komentar, or
    // the general sentence when the entry is missing or empty.
    if (typeof entry !== 'string' || entry === '') {
      res.json({
        komentar:
          typeof entry === 'object'
            ? entry.komentar
            : 'Navodilo za uporabo za to zdravilo ni na voljo.',
      });
      return;
    }
    const title = entry;
    const pdf = onePagePdf({
      title: 'Navodilo za uporabo',
      lines: [
        title,
        '',
        'Pred uporabo natančno preberite navodilo.',
        'Shranjujte nedosegljivo otrokom.',
        'Če opazite neželene učinke, se posvetujte z zdravnikom ali farmacevtom.',
      ],
    });
    // velikostPdf counts the PDF's bytes before encoding: 300 bytes travel as 400 base64
    // characters, yet the field says 300.
    res.json({
      pdfNavodilo: pdf.toString('base64'),
      mimeTypePdf: 'application/pdf',
      velikostPdf: pdf.length,
    });
  });

  return router;
}
