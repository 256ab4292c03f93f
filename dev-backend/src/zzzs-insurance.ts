/*
 * Builds an Express router of GET routes that answer from one person's insurer fixtures and change
 * nothing in them here. A handler validates its own query parameters first where it has such a
 * check, then lets `recordsOf` resolve the person, and finally shapes the JSON. The plain lists
 * share one registration helper, while the two attachment routes share a search through the
 * person's requests. Helpers that are handed `res` may answer themselves, so a handler that gets
 * undefined back ends without writing.
 */
import { Router, type Request, type Response } from 'express';

import { queryPerson } from './acting-person';
import { sendApiError } from './api-errors';
import { inPeriod } from './calendar';
import type { AttachmentFixture, Fixtures, ZzzsFixture } from './fixture-types';
import type { PatientState } from './patient-state';
import { onePagePdfBase64 } from './pdf-file';
import { queryText, readPeriod } from './request-fields';
import { scannedPageTiff } from './tiff-file';

/**
 * Ends in a slash, so the paths appended to it carry no leading one.
 */
const ZZZS = '/lumo-api/vitanet/zzzs/';

export interface ZzzsApiDeps {
  fixtures: Fixtures;
  patient: PatientState;
}

/**
 * The insurer's records of the compulsory insurance, the EPIZ proposals and the European card.
 * Every query names the person in `vzdrzevaniClanKzz`, the user's own number included.
 */
export function zzzsInsuranceApi({ fixtures, patient }: ZzzsApiDeps): Router {
  const router = Router();

  /** The person's insurer records, or undefined once a refusal was sent. */
  const recordsOf = (req: Request, res: Response): ZzzsFixture | undefined => {
    const kzz = queryPerson(req, res, patient);
    return kzz ? fixtures.zzzs.get(kzz) : undefined;
  };
  // Registers a route that answers with a single named array: `zavarovanje/zgodovinaOzz` gives `{
  // data: { seznamOzzZgodovina: [...] } }`. `pick` runs on each request, not at registration,
  // because the person is known only then.
  const list = (path: string, field: string, pick: (records: ZzzsFixture) => unknown[]) => {
    router.get(ZZZS + path, (req, res) => {
      const records = recordsOf(req, res);
      if (records) {
        res.json({ data: { [field]: pick(records) } });
      }
    });
  };

  router.get(ZZZS + 'zavarovanje/urejenostOzz', (req, res) => {
    const extent = queryText(req, 'obsegPodatkov');
    // Compared as text, so "01" is refused like "3". This comes before the person is looked up, so
    // a bad extent gives 400 whoever is named.
    if (extent !== '1' && extent !== '2') {
      sendApiError(res, 400, 'invalidRequest', 'obsegPodatkov must be 1 (the status) or 2 (all)');
      return;
    }
    const records = recordsOf(req, res);
    if (records) {
      const status = records.urejenostOzz;
      res.json({
        data:
          extent === '2'
            ? status
            : { opisUrejenostiOzzSplosno: status['opisUrejenostiOzzSplosno'] },
      });
    }
  });

  list('zavarovanje/podrobnoOzz', 'seznamOzzPodrobno', (records) => records.podrobnoOzz);
  list(
    'zavarovanje/druzinskiClaniOzz',
    'seznamOzzDruzinskiClani',
    (records) => records.druzinskiClaniOzz,
  );
  list('zavarovanje/dolgotrajnaOskrbaOzz', 'seznamZdo', (records) => records.dolgotrajnaOskrbaOzz);
  list('zavarovanje/zgodovinaOzz', 'seznamOzzZgodovina', (records) => records.zgodovinaOzz);
  list('zavarovanje/seznamVlogDoPrilog', 'seznamZahtev', (records) => records.zahtevePriloge);

  /** A file of the e-archive; it arrives in quotes, as the archive hands it over. */
  router.get(ZZZS + 'zavarovanje/prilogaEhramba', (req, res) => {
    // The three numbers identify a file only together; `as const` keeps the names literal, so they
    // can index the attachment.
    const keys = [
      'zaporednaStevilkaZadeve',
      'zaporednaStevilkaDokumenta',
      'zaporednaStevilkaPriloge',
    ] as const;
    const records = recordsOf(req, res);
    // Without records the search is skipped, and with it the 404 that `findAttachment` sends.
    const attachment =
      records &&
      findAttachment(
        res,
        records,
        (found) =>
          found.vizualizacijaObrazcaM === 'N' &&
          keys.every((key) => String(found[key]) === queryText(req, key)),
      );
    if (!attachment) {
      return;
    }
    // The attachment exists but may not be opened, so the answer is a normal 200 with `success:
    // false`, unlike the 404 for one that is not found.
    if (attachment.mogocVpogled !== 'D') {
      res.json({ success: false, data: null });
      return;
    }
    // Scanned contracts are kept as images; everything else as PDF.
    const scanned = attachment.nazivVrstePriloge.startsWith('Pogodba');
    // Both branches give base64 text, so the wrapping below is the same for either type.
    const content = scanned
      ? scannedPageTiff().toString('base64')
      : onePagePdfBase64({
          title: attachment.nazivVrstePriloge,
          lines: [
            `Zadeva ${attachment.zaporednaStevilkaZadeve}, dokument ${attachment.zaporednaStevilkaDokumenta}`,
          ],
        });
    // The added quotes are part of the string value, on top of JSON's own, so a reader has to
    // strip them before decoding.
    res.json({
      success: true,
      data: { datoteka: `"${content}"`, vrstaDatoteke: scanned ? 'image/tiff' : 'application/pdf' },
    });
  });

  router.get(ZZZS + 'zavarovanje/prilogaVizualizacijaObrazca', (req, res) => {
    const keys = [
      'zaporednaStevilkaOZZ',
      'datumZadnjeSpremembe',
      'zzzsStevilkaZavezanca',
      'zzzsZaporednaStevilkaZavezanca',
      'zzzsStevilkaZavarovanca',
    ] as const;
    // The search below demands "D" too, while `prilogaEhramba` demands "N", so no attachment can
    // be found through both routes.
    if (queryText(req, 'vizualizacijaObrazcaM') !== 'D') {
      sendApiError(
        res,
        400,
        'invalidRequest',
        'Only confirmed M forms are drawn: vizualizacijaObrazcaM "D"',
      );
      return;
    }
    const records = recordsOf(req, res);
    const attachment =
      records &&
      findAttachment(
        res,
        records,
        (found) =>
          found.vizualizacijaObrazcaM === 'D' &&
          keys.every((key) => String(found[key]) === queryText(req, key)),
      );
    if (!attachment) {
      return;
    }
    // Here `datoteka` is bare base64, without the extra quotes of the e-archive route.
    res.json({
      success: attachment.mogocVpogled === 'D',
      data:
        attachment.mogocVpogled === 'D'
          ? {
              datoteka: onePagePdfBase64({
                title: attachment.nazivVrstePriloge,
                lines: [
                  `Zavarovanec: ${attachment.zzzsStevilkaZavarovanca}`,
                  `Zavezanec: ${attachment.zzzsStevilkaZavezanca}/${attachment.zzzsZaporednaStevilkaZavezanca}`,
                  `Zadnja sprememba: ${attachment.datumZadnjeSpremembe}`,
                ],
              }),
              vrstaDatoteke: 'application/pdf',
            }
          : null,
    });
  });

  router.get(ZZZS + 'epiz-seznam', (req, res) => {
    const period = readPeriod(req, res);
    if (!period) {
      return;
    }
    const { from, to } = period;
    const records = recordsOf(req, res);
    if (records) {
      // Proposals with no issue date stay in the list whatever the period. Dated ones go to
      // `inPeriod` one at a time, as a list of one, and a non-empty result keeps them; the
      // fixtures' order is preserved.
      res.json({
        data: {
          seznamEpiz: records.epiz.filter(
            (epiz) =>
              epiz.datumIzdaje === undefined ||
              inPeriod([epiz], (dated) => dated.datumIzdaje, from, to).length > 0,
          ),
        },
      });
    }
  });

  router.get(ZZZS + 'eukzz', (req, res) => {
    const records = recordsOf(req, res);
    if (records) {
      res.json({ data: records.eukzz });
    }
  });

  return router;
}

/**
 * Flattens requests into events and events into attachments, then takes the first match in that
 * order. It sends the 404 itself, so a caller must just stop on undefined; a second response would
 * fail.
 */
function findAttachment(
  res: Response,
  records: ZzzsFixture,
  matches: (attachment: AttachmentFixture) => boolean,
): AttachmentFixture | undefined {
  const attachment = records.zahtevePriloge
    .flatMap((request) => request.seznamPrijavOdjavSpremembOzz)
    .flatMap((event) => event.seznamPrilog)
    .find(matches);
  if (!attachment) {
    sendApiError(res, 404, 'attachmentNotFound', 'The person has no such attachment');
  }
  return attachment;
}
