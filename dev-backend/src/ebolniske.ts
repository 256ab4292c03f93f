/*
 * Builds an Express router that serves a person's sick-leave certificates from the fixtures: a
 * dashboard summary, a list by period, the detail and a generated PDF. Handlers first settle which
 * person the form acts for, then read that person's certificates with the read marks laid over
 * them. The shared helpers receive the response as well, and when one gives undefined the handler
 * stops without replying, so the helper must have answered already.
 */
import { Router, type Request, type Response } from 'express';

import { formPerson } from './acting-person';
import { sendApiError } from './api-errors';
import { dayOf, inPeriod } from './calendar';
import type { Fixtures, SickLeaveFixture } from './fixture-types';
import type { PatientState } from './patient-state';
import { onePagePdf } from './pdf-file';
import { bodyText, requireFields, requireForm } from './request-fields';
import { withoutFields } from './without-fields';

const EBOL = '/lumo-api/vitanet/ebolniske/';

/** The certificate's title in the languages the insurer issues it in. */
const TITLES: Record<string, string> = {
  sl: 'Potrdilo o upravičeni zadržanosti od dela',
  it: 'Certificato di assenza giustificata dal lavoro',
  hu: 'Igazolás a munkából való igazolt távolmaradásról',
};

/**
 * The fixtures supply the certificates; the patient state supplies the read marks and is consulted
 * for the person a form acts for.
 */
export interface EbolApiDeps {
  fixtures: Fixtures;
  patient: PatientState;
}

/** The insurer's electronic sick-leave certificates. */
export function ebolApi({ fixtures, patient }: EbolApiDeps): Router {
  const router = Router();

  // Applies the read marks anew at each call, so call it per request and don't keep the result. A
  // person without an entry in the fixtures gets an empty list.
  const certificatesOf = (kzz: string) =>
    (fixtures.sickLeave.get(kzz) ?? []).map((certificate) =>
      patient.readMarks.apply(kzz, 'EBOL', certificate.idEBOL, certificate),
    );
  // The form check comes first, and the person is looked up only if it passes. Undefined means the
  // request is over for the caller.
  const person = (req: Request, res: Response) =>
    requireForm(req, res) ? formPerson(req, res, patient) : undefined;
  // Looks for the certificate only among those of the person acted for, so another person's id
  // gets the same 404 as an unknown one. The person and the id field are checked before the
  // search.
  const find = (req: Request, res: Response): SickLeaveFixture | undefined => {
    const kzz = person(req, res);
    if (!kzz || !requireFields(req, res, ['idEBOL'])) {
      return undefined;
    }
    const certificate = certificatesOf(kzz).find(
      (found) => found.idEBOL === bodyText(req, 'idEBOL'),
    );
    if (!certificate) {
      sendApiError(res, 404, 'certificateNotFound', 'The person has no such certificate');
    }
    return certificate;
  };

  router.post(EBOL + 'dashboard', (req, res) => {
    const kzz = person(req, res);
    if (!kzz) {
      return;
    }
    const certificates = certificatesOf(kzz);
    // Sorts a copy, because the reply below lists the certificates in their stored order. Newest
    // comes first: 30.12.2026 goes before 17.11.2026. A date that dayOf can't read counts as 0,
    // and equal dates keep their stored order.
    const last = [...certificates].sort(
      (a, b) => (dayOf(b.datumIzdaja) ?? 0) - (dayOf(a.datumIzdaja) ?? 0),
    )[0];
    // With no certificates, last is undefined and its spread adds nothing, so the reply has an
    // empty list and neither of the two "zadnji" fields.
    res.json({
      seznamBolniskih: certificates.map(({ idEBOL, prebran }) => ({ idEBOL, prebran })),
      ...(last && { zadnjiBolDatum: last.datumIzdaja, zadnjiBolStorniran: last.storniran }),
    });
  });

  router.post(EBOL + 'seznamBolniskiList', (req, res) => {
    const kzz = person(req, res);
    if (kzz) {
      // The period is matched against the date of issue, not the days of absence.
      const listed = inPeriod(
        certificatesOf(kzz),
        (certificate) => certificate.datumIzdaja,
        bodyText(req, 'datumOd'),
        bodyText(req, 'datumDo'),
      );
      // A cancelled certificate's list record says when it was cancelled, as its row shows.
      res.json(
        listed.map((certificate) => ({
          ...withoutFields(certificate, 'podrobnosti'),
          ...(certificate.storniran && { datumPreklic: certificate.podrobnosti?.['datumPreklic'] }),
        })),
      );
    }
  });

  router.post(EBOL + 'bolniskiListPodrobno', (req, res) => {
    const certificate = find(req, res);
    if (certificate) {
      // Sends the stored detail unchanged, so blanks and hours written as text reach the client as
      // they are.
      res.json(certificate.podrobnosti);
    }
  });

  router.post(EBOL + 'bolniskiListPdf', (req, res) => {
    // A missing ozJezika finds no title and is refused just like "en". This runs before the
    // certificate lookup, so a wrong language gives 400 even when the id is unknown too.
    const title = TITLES[bodyText(req, 'ozJezika') ?? ''];
    if (!title) {
      sendApiError(res, 400, 'invalidRequest', 'ozJezika must be "sl", "it" or "hu"');
      return;
    }
    const certificate = find(req, res);
    if (!certificate) {
      return;
    }
    const details = certificate.podrobnosti;
    // Only the title is translated; the labels are fixed. Each absent date of a period becomes
    // "-", so a certificate without part-time work reads "Krajši delovni čas: - - -".
    const pdf = onePagePdf({
      title,
      lines: [
        `eBOL: ${certificate.idEBOL}${certificate.storniran ? ' (STORNIRANO)' : ''}`,
        `${details['imeZavarovaneOsebe']}, ${details['datumRojstvaZavarovaneOsebe']}`,
        `${certificate.razlogZadrzanost}`,
        `Polni delovni čas: ${details['polniDCOd'] ?? '-'} - ${details['polniDCDo'] ?? '-'}`,
        `Krajši delovni čas: ${details['krajsiDCOd'] ?? '-'} - ${details['krajsiDCDo'] ?? '-'}`,
        `Delodajalec: ${details['nazivZavezanec']}`,
        `Izdal: ${details['imeZdravstveniDelavec']}, ${certificate.datumIzdaja}`,
      ],
    });
    // The file travels as base64 text inside JSON, with its type beside it, and not as a binary
    // body.
    res.json({ pdfBase64: pdf.toString('base64'), mimeTypePdf: 'application/pdf' });
  });

  return router;
}
