/*
 * Answers the registry's requests: a summary for the home card, three lists and the content of one
 * document. Each route first settles the person through the shared `person` helper, which has
 * already answered when it gives undefined. The card and the lists show the fixtures with the
 * person's read marks applied, while the content is looked up in the fixtures directly. No files
 * are stored: a PDF is generated from the record on request.
 */
import { Router } from 'express';

import { formPerson } from './acting-person';
import { sendApiError } from './api-errors';
import { dayOf, inPeriod } from './calendar';
import type { ArvoDocumentFixture, Fixtures } from './fixture-types';
import type { PatientState } from './patient-state';
import { onePagePdf } from './pdf-file';
import { bodyText, requireForm } from './request-fields';
import { withoutFields } from './without-fields';

const ARVO = '/lumo-api/vitanet/arvo/';

export interface ArvoApiDeps {
  fixtures: Fixtures;
  patient: PatientState;
}

/** The central registry of patient documents: findings, the person's forms and summaries. */
export function arvoApi({ fixtures, patient }: ArvoApiDeps): Router {
  const router = Router();

  // The marks are applied per person and on every call, so a document read a moment ago shows as
  // read in the next list. A person without registry entries gets an empty list.
  const documentsOf = (kzz: string, list: 'dokumenti' | 'mojiDokumenti' | 'povzetki') =>
    (fixtures.arvo.get(kzz)?.[list] ?? []).map((document) =>
      patient.readMarks.apply(kzz, 'DOKUMENT', document.id, document),
    );

  // The form check comes first because the person's number is read from the form's fields. The
  // parameter types are borrowed from `formPerson`, so the two stay in step.
  const person = (req: Parameters<typeof formPerson>[0], res: Parameters<typeof formPerson>[1]) =>
    requireForm(req, res) ? formPerson(req, res, patient) : undefined;

  router.post(ARVO + 'v2/dashboard', (req, res) => {
    const kzz = person(req, res);
    if (!kzz) {
      return;
    }
    const documents = documentsOf(kzz, 'dokumenti');
    // Sorts a copy, because `sort` works in place and `documents` is sent below in the registry's
    // order. A date that gives no day counts as 0, and among equal days the one listed first wins.
    const last = [...documents].sort(
      (a, b) => (dayOf(b.datumCasNastanka) ?? 0) - (dayOf(a.datumCasNastanka) ?? 0),
    )[0];
    // Without documents `last` is undefined and spreads to nothing, so the two fields are absent
    // and not null. The date is cut at the space: "14.12.2026 10:42" becomes "14.12.2026".
    res.json({
      seznamDokumentov: documents.map(({ id, prebran }) => ({ id, prebran })),
      seznamMojiDokumenti: documentsOf(kzz, 'mojiDokumenti').map(({ id, prebran }) => ({
        id,
        prebran,
      })),
      ...(last && {
        zadnjiDokumentDatum: last.datumCasNastanka.split(' ')[0],
        zadnjiDokumentBarva: last.statusBarva,
      }),
    });
  });

  router.post(ARVO + 'v2/seznamZdrDokumentacija', (req, res) => {
    const kzz = person(req, res);
    if (kzz) {
      const documents = inPeriod(
        documentsOf(kzz, 'dokumenti'),
        (document) => document.datumCasNastanka,
        bodyText(req, 'datumOd'),
        bodyText(req, 'datumDo'),
      );
      res.json(documents.map(listed));
    }
  });

  router.post(ARVO + 'v2/seznamMojiDokumenti', (req, res) => {
    const kzz = person(req, res);
    if (kzz) {
      res.json(documentsOf(kzz, 'mojiDokumenti').map(listed));
    }
  });

  router.post(ARVO + 'seznamPovzetkov', (req, res) => {
    const kzz = person(req, res);
    if (kzz) {
      res.json(documentsOf(kzz, 'povzetki').map(listed));
    }
  });

  /** A pushed document comes without `homeCommunityId`; the other keys must all match. */
  router.post(ARVO + 'dokument', (req, res) => {
    const kzz = person(req, res);
    if (!kzz) {
      return;
    }
    // Undefined here switches the comparison of this key off; a value that was sent must match
    // like the others.
    const homeCommunityId = bodyText(req, 'homeCommunityId');
    const all = ['dokumenti', 'mojiDokumenti', 'povzetki'] as const;
    // The request does not say which list the document is in, so the three are searched as one,
    // within this person's records alone.
    const document = all
      .flatMap((list) => fixtures.arvo.get(kzz)?.[list] ?? [])
      .find(
        (found) =>
          found.dokumentId === bodyText(req, 'id') &&
          found.repositoryUniqueId === bodyText(req, 'repositoryUniqueId') &&
          found.uniqueId === bodyText(req, 'uniqueId') &&
          (homeCommunityId === undefined || found.homeCommunityId === homeCommunityId),
      );
    if (!document) {
      sendApiError(res, 404, 'documentNotFound', 'The registry holds no such document');
      return;
    }
    // `velikost` is the length of the file in bytes, taken before base64 makes it longer.
    const pdf = documentPdf(document);
    res.json({
      mimeType: 'application/pdf',
      velikost: pdf.length,
      dokument: pdf.toString('base64'),
    });
  });

  return router;
}

/** The list item: everything but the text the generated PDF is made of. */
function listed(document: ArvoDocumentFixture) {
  return withoutFields(document, 'vsebina');
}

function documentPdf(document: ArvoDocumentFixture): Buffer {
  // The doctor's line is left out when the record names none. The empty string leaves a blank line
  // between the heading data and the text.
  return onePagePdf({
    title: document.nazivDokumenta,
    lines: [
      `Datum: ${document.datumCasNastanka}`,
      `Izvajalec: ${document.organizacija}`,
      ...(document.zdravnik ? [`Zdravnik: ${document.zdravnik}`] : []),
      '',
      ...document.vsebina,
    ],
  });
}
