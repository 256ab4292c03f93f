import { Router, type Request, type Response } from 'express';

import { sendApiError } from './api-errors';
import type { Deactivations } from './deactivations';
import type { Fixtures } from './fixtures';
import type { PatientState } from './patient-state';
import { prescriptionsInPeriod } from './prescriptions';
import type { TokenStore } from './tokens';

export interface PatientApiDeps {
  fixtures: Fixtures;
  patient: PatientState;
  tokens: TokenStore;
  deactivations: Deactivations;
}

/** The logged-in user's routes; mounted behind the bearer-token check. */
export function patientApi({ fixtures, patient, tokens, deactivations }: PatientApiDeps): Router {
  const router = Router();

  router.get('/lumo-api/vitanet/dorn/common/userInfo', (_req, res) => {
    res.json(patient.userInfo());
  });

  router.get('/lumo-api/vitanet/dorn/v2/dependantMembers', (_req, res) => {
    res.json(patient.dependantMembers());
  });

  router.get('/lumo-api/profile/nastavitve', (_req, res) => {
    res.json(fixtures.profileNastavitve);
  });

  router.post('/lumo-api/common/activate', (req, res) => {
    const deviceName = bodyText(req, 'deviceName');
    if (!req.is('application/json') || !deviceName) {
      sendApiError(res, 400, 'invalidRequest', 'A JSON body with deviceName is required');
      return;
    }
    res.json({ deviceActivationId: username(res) });
  });

  router.post('/lumo-api/common/saveDeviceToken', (req, res) => {
    if (!bodyText(req, 'deviceActivationId') || !bodyText(req, 'deviceToken')) {
      sendApiError(res, 400, 'invalidRequest', 'deviceActivationId and deviceToken are required');
      return;
    }
    res.json({});
  });

  router.post('/lumo-api/common/addUporabnikJezik', (req, res) => {
    const jezik = bodyText(req, 'jezik');
    if (!fixtures.appInfo.languages.some((language) => language.isoCode === jezik)) {
      sendApiError(res, 400, 'invalidLanguage', 'jezik must be one of the offered languages');
      return;
    }
    const kzz = actingPerson(req, res);
    if (kzz) {
      patient.change(kzz, { jezik });
      res.json({});
    }
  });

  router.post('/lumo-api/common/addUporabnikNastavitev', (req, res) => {
    const kzz = actingPerson(req, res);
    if (!kzz) {
      return;
    }
    const naslovnaSlikaIkona = bodyText(req, 'naslovnaSlikaIkona');
    const naslovnaSlikaBarva = bodyText(req, 'naslovnaSlikaBarva');
    patient.change(kzz, {
      ...(naslovnaSlikaIkona !== undefined && { naslovnaSlikaIkona }),
      ...(naslovnaSlikaBarva !== undefined && { naslovnaSlikaBarva }),
    });
    res.json({});
  });

  router.post('/lumo-api/common/deactivate', (req, res) => {
    const code = bodyText(req, 'aktivacijaJoviUsername');
    if (!code || req.query['activation'] !== fixtures.appInfo.activation) {
      sendApiError(
        res,
        400,
        'invalidRequest',
        'aktivacijaJoviUsername and the activation query parameter of appInfo are required',
      );
      return;
    }
    deactivations.deactivate(code);
    tokens.revokeRefreshTokens(code);
    res.json({});
  });

  router.post('/lumo-api/vitanet/tavira/seznamReceptov', (req, res) => {
    // The app posts a form; reading JSON as well would hide a client that sends the wrong kind.
    if (req.is('application/x-www-form-urlencoded') === false) {
      sendApiError(res, 400, 'invalidRequest', 'A form-encoded body is required');
      return;
    }
    const kzz = actingPerson(req, res);
    if (kzz) {
      const prescriptions = fixtures.prescriptions.get(kzz) ?? [];
      res.json(
        prescriptionsInPeriod(prescriptions, bodyText(req, 'datumOd'), bodyText(req, 'datumDo')),
      );
    }
  });

  /**
   * The person a change or a list is for: the user, or the dependant named by
   * `vzdrzevaniClanKzz`. An unknown number is refused, which catches an app that sends the wrong
   * person's number.
   */
  function actingPerson(req: Request, res: Response): string | undefined {
    const kzz = bodyText(req, 'vzdrzevaniClanKzz') || fixtures.userInfo.kzz;
    if (!patient.knowsPerson(kzz)) {
      sendApiError(res, 403, 'accessDenied', 'The user may not act for this person');
      return undefined;
    }
    return kzz;
  }

  return router;
}

function bodyText(req: Request, name: string): string | undefined {
  const value = (req.body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

function username(res: Response): string {
  return res.locals['username'] as string;
}
