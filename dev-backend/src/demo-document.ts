import { Router } from 'express';

import { onePagePdf } from './pdf-file';

/** A document of the demo itself, for the app's development-only document preview. */
export const DEMO_DOCUMENT_PATH = '/lumo-api/demo/dokument';

/** Served behind the login like the patient's documents, in the same wire form. */
export function demoDocumentApi(): Router {
  const router = Router();
  const pdf = onePagePdf({
    title: 'Lumo - navodila za preizkus',
    lines: [
      'Dokument: predogled dokumentov v aplikaciji',
      'Izdal: demo zaledje Lumo',
      'Datum: 01.03.2027',
      '',
      'Stran se prilagodi sirini zaslona; povecate jo z gumbom plus.',
      'Dokument lahko delite ali shranite v mapo Prenosi.',
    ],
  });

  router.get(DEMO_DOCUMENT_PATH, (_req, res) => {
    res.json({
      mimeType: 'application/pdf',
      velikost: pdf.length,
      dokument: pdf.toString('base64'),
    });
  });

  return router;
}
