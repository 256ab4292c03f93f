/*
 * Serves four GET routes: a list and a file route each for work-accident reports and for A1
 * certificates. Each route first resolves the person named in the query through `recordsOf`, then
 * looks only in that person's records, so a number belonging to somebody else is answered as not
 * found. File replies share one form, `success` with `data`, where `data` is null when the record
 * exists but its file may not be shown. Files are generated on request, as base64 text.
 */
import { Router, type Request, type Response } from 'express';

import { queryPerson } from './acting-person';
import { sendApiError } from './api-errors';
import type { Fixtures, WorkAccidentReportFixture, ZzzsFixture } from './fixture-types';
import type { PatientState } from './patient-state';
import { onePagePdfBase64 } from './pdf-file';
import { queryText } from './request-fields';
import { scannedPageTiff } from './tiff-file';
import { withoutFields } from './without-fields';

/**
 * Both prefixes end with a slash, since the route names are appended to them directly.
 */
const NPD = '/lumo-api/vitanet/zzzs/eprijave-npd/';
const A1 = '/lumo-api/vitanet/zzzs/potrdila-a1/';
/** Certificates the insurer keeps only as a scanned page. */
const SCANNED_A1 = new Set(['A1-2026-0040112']);

export interface WorkRecordsApiDeps {
  fixtures: Fixtures;
  patient: PatientState;
}

/** The reports of accidents at work and the A1 certificates, with the files of both. */
export function workRecordsApi({ fixtures, patient }: WorkRecordsApiDeps): Router {
  const router = Router();

  // `queryPerson` receives the response too, because refusing the request is its task. On
  // `undefined` the handlers therefore return without writing a reply of their own.
  const recordsOf = (req: Request, res: Response): ZzzsFixture | undefined => {
    const kzz = queryPerson(req, res, patient);
    return kzz ? fixtures.zzzs.get(kzz) : undefined;
  };

  router.get(NPD + 'seznam', (req, res) => {
    const records = recordsOf(req, res);
    if (records) {
      // `withoutFields` works on a copy. The fixture has to keep `oblikaSplosnegaDela`, because
      // `reportFile` reads it later to choose the form of the file.
      res.json({
        data: {
          seznamEPrijavaNPD: records.eprijaveNpd.map((report) =>
            withoutFields(report, 'oblikaSplosnegaDela'),
          ),
        },
      });
    }
  });

  /** A report's general part is 0, its medical part 1; a withdrawn or hidden part has no file. */
  router.get(NPD + 'eprijava-npd-pdf', (req, res) => {
    const part = queryText(req, 'vizualizacijaSplosniAliZdrDel');
    // Query values are text, so the comparison is with strings. It also narrows `part` to the two
    // values `reportFile` accepts.
    if (part !== '0' && part !== '1') {
      sendApiError(res, 400, 'invalidRequest', 'vizualizacijaSplosniAliZdrDel must be 0 or 1');
      return;
    }
    const records = recordsOf(req, res);
    if (!records) {
      return;
    }
    const report = records.eprijaveNpd.find(
      (found) => found.stSplosnegaDelaEPrijaveNPD === queryText(req, 'stSplosnegaDelaEPrijaveNPD'),
    );
    if (!report) {
      sendApiError(res, 404, 'reportNotFound', 'The person has no such report');
      return;
    }
    // The general part needs a submission date and no withdrawal date. The medical part needs a
    // completion date, no withdrawal date and the flag 1, so a completed part with flag 0 still
    // gives `false`.
    const available =
      part === '0'
        ? !!report.datumPrijaveSplosnegaDela && !report.datumPreklicaSplosnegaDela
        : !!report.datumIzpolnitveZdrDela &&
          !report.datumPreklicaZdrDela &&
          report.vizualizacijaZdrDelaEPrijaveNPD === 1;
    // A part that may not be shown is a normal 200 answer, unlike an unknown report, which is a
    // 404. `reportFile` runs only for an available part, so the date it prints is known to be set.
    res.json({ success: available, data: available ? reportFile(report, part) : null });
  });

  router.get(A1 + 'seznam', (req, res) => {
    const records = recordsOf(req, res);
    if (records) {
      res.json({ data: { seznamPotrdilaA1: records.potrdilaA1 } });
    }
  });

  router.get(A1 + 'potrdila-a1-pdf', (req, res) => {
    const records = recordsOf(req, res);
    if (!records) {
      return;
    }
    const certificate = records.potrdilaA1.find(
      (found) => found.stevilkaPotrdila === queryText(req, 'stPotrdilaA1'),
    );
    if (!certificate) {
      sendApiError(res, 404, 'certificateNotFound', 'The person has no such certificate');
      return;
    }
    const available = certificate.dostopDoPotrdilaPDF === 'D';
    // Access is tested first: a scanned certificate without the `D` falls through to the reply
    // below and gets `success: false`.
    if (available && SCANNED_A1.has(certificate.stevilkaPotrdila)) {
      res.json({
        success: true,
        data: { datoteka: scannedPageTiff().toString('base64'), vrstaDatoteke: 'image/tiff' },
      });
      return;
    }
    res.json({
      success: available,
      data: available
        ? {
            datoteka: onePagePdfBase64({
              title: 'Potrdilo A1',
              lines: [
                `Številka: ${certificate.stevilkaPotrdila}`,
                `Izdajatelj: ${String(certificate['nazivNosilcaIzdajateljaA1'])}`,
                `Obdobje: ${String(certificate['datumZacetkaIzvajanja'])} - ${String(certificate['datumKoncaIzvajanja'])}`,
                `Delodajalec: ${String(certificate['imeNazivPodjetja'])}`,
              ],
            }),
            vrstaDatoteke: 'application/pdf',
          }
        : null,
    });
  });

  return router;
}

/**
 * A report part's file. Some general parts come as the insurer's archive delivers them: a scanned
 * TIFF, or a PDF whose base64 text is wrapped in double quotes.
 */
function reportFile(
  report: WorkAccidentReportFixture,
  part: '0' | '1',
): { datoteka: string; vrstaDatoteke: string } {
  // The TIFF form applies to the general part alone. The medical part of the same report is still
  // drawn as a PDF.
  if (part === '0' && report.oblikaSplosnegaDela === 'tiff') {
    return { datoteka: scannedPageTiff().toString('base64'), vrstaDatoteke: 'image/tiff' };
  }
  const pdf = onePagePdfBase64({
    title:
      part === '0'
        ? 'Prijava nezgode pri delu – splošni del'
        : 'Prijava nezgode pri delu – zdravstveni del',
    lines: [
      `Številka prijave: ${report.stSplosnegaDelaEPrijaveNPD}`,
      `Datum poškodbe: ${report.datumPoskodbe}`,
      part === '0'
        ? `Prijavljeno: ${report.datumPrijaveSplosnegaDela}`
        : `Izpolnjeno: ${report.datumIzpolnitveZdrDela}`,
    ],
  });
  // The quotes become part of the value, so a client receives `"JVBER..."` including both quote
  // characters. For part `1` the text stays bare even when the report carries this mark.
  const quoted = part === '0' && report.oblikaSplosnegaDela === 'pdfVNarekovajih';
  return { datoteka: quoted ? `"${pdf}"` : pdf, vrstaDatoteke: 'application/pdf' };
}
