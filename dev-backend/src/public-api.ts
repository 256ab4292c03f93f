/*
 * Builds an Express router of GET routes that answer from the fixtures and the deactivation store
 * passed in, so the routes keep no state of their own. App info, language texts and nastavitve go
 * through withOrigin with the origin of the current request, so those replies are made anew per
 * request, while nastavitveProfil is sent as it is.
 */
import { Router, type Request } from 'express';

import { sendApiError } from './api-errors';
import type { Deactivations } from './deactivations';
import type { Fixtures } from './fixture-types';
import { requestOrigin, withOrigin } from './origin';

/** The backend's routes that need no login: what the app reads before and during activation. */
export function publicApi(fixtures: Fixtures, deactivations: Deactivations): Router {
  const router = Router();

  router.get('/lumo-api/public/appInfo', (req, res) => {
    res.json(withOrigin(fixtures.appInfo, requestOrigin(req)));
  });

  router.get('/lumo-api/public/language/:code', (req: Request<{ code: string }>, res) => {
    const texts = fixtures.languages.get(req.params.code);
    if (!texts) {
      sendApiError(res, 404, 'languageNotFound', `No texts for the language "${req.params.code}"`);
      return;
    }
    res.json(withOrigin(texts, requestOrigin(req)));
  });

  router.get('/lumo-api/public/nastavitve', (req, res) => {
    res.json(withOrigin(fixtures.nastavitve, requestOrigin(req)));
  });

  router.get('/lumo-api/public/nastavitveProfil', (_req, res) => {
    res.json(fixtures.nastavitveProfil);
  });

  // A production activation code is used whole and may itself contain "/".
  router.get('/lumo-api/public/deactivated/*code', (req: Request<{ code: string[] }>, res) => {
    // The wildcard arrives split into path segments: a request for "ab/cd" gives ['ab', 'cd'],
    // which is joined back to "ab/cd" before the lookup.
    res.json({ deactivated: deactivations.isDeactivated(req.params.code.join('/')) });
  });

  return router;
}
