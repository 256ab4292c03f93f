/*
 * Serves the logged-in user's profile, settings, device activations and read marks. The router
 * keeps no state of its own: changes go into the objects passed in, and later reads are answered
 * from those together with the fixtures. Handlers check the request first, then settle whom it is
 * about, and change something last, so a refused request leaves everything as it was. The helpers
 * from request-fields and acting-person send the error answer themselves, after which a handler
 * must just return.
 */
import { Router, type Response } from 'express';

import { formPerson } from './acting-person';
import { DEMO_ASSOCIATIONS } from './associations';
import { sendApiError } from './api-errors';
import type { Deactivations } from './deactivations';
import type { Fixtures } from './fixture-types';
import type { LumoConnectStore } from './lumo-connect-store';
import { withMessagingSwitch } from './lumo-connect-test-controls';
import type { PatientState } from './patient-state';
import { READ_MARK_KINDS, type ReadMarkKind } from './read-marks';
import { bodyText, requireFields, requireForm } from './request-fields';
import type { TokenStore } from './tokens';

export interface PatientApiDeps {
  fixtures: Fixtures;
  patient: PatientState;
  tokens: TokenStore;
  deactivations: Deactivations;
  /** Holds the conversations switch a test may set in the profile settings. */
  lumoConnect: LumoConnectStore;
}

/** The logged-in user's routes; mounted behind the bearer-token check. */
export function patientApi({
  fixtures,
  patient,
  tokens,
  deactivations,
  lumoConnect,
}: PatientApiDeps): Router {
  const router = Router();

  router.get('/lumo-api/vitanet/dorn/common/userInfo', (_req, res) => {
    res.json(patient.userInfo());
  });

  router.get('/lumo-api/vitanet/dorn/v2/dependantMembers', (_req, res) => {
    res.json(patient.dependantMembers());
  });

  router.get('/lumo-api/profile/nastavitve', (_req, res) => {
    res.json(
      patient.profileSettings.apply(
        withMessagingSwitch(fixtures.profileNastavitve, lumoConnect.switches),
      ),
    );
  });

  router.post('/lumo-api/common/activate', (req, res) => {
    const deviceName = bodyText(req, 'deviceName');
    // bodyText reads form fields as well as JSON ones, so the content type needs its own test;
    // without it a form with deviceName would pass.
    if (!req.is('application/json') || !deviceName) {
      sendApiError(res, 400, 'invalidRequest', 'A JSON body with deviceName is required');
      return;
    }
    // The activation id is the username itself, for example "ana.novak", and the deactivate route
    // below compares the code it gets with that same value.
    res.json({ deviceActivationId: username(res) });
  });

  router.post('/lumo-api/common/saveDeviceToken', (req, res) => {
    // An empty text is falsy and so counts as missing.
    if (!bodyText(req, 'deviceActivationId') || !bodyText(req, 'deviceToken')) {
      sendApiError(res, 400, 'invalidRequest', 'deviceActivationId and deviceToken are required');
      return;
    }
    res.json({});
  });

  router.post('/lumo-api/common/addUporabnikJezik', (req, res) => {
    const jezik = bodyText(req, 'jezik');
    // A missing jezik matches no offered language and is refused here too, so the value stored
    // below is one from the list.
    if (!fixtures.appInfo.languages.some((language) => language.isoCode === jezik)) {
      sendApiError(res, 400, 'invalidLanguage', 'jezik must be one of the offered languages');
      return;
    }
    // Without a number the answer has already been sent, and a second one would fail in Express.
    // The check has to come before change, which stores under whatever number it is given.
    const kzz = formPerson(req, res, patient);
    if (kzz) {
      patient.change(kzz, { jezik });
      res.json({});
    }
  });

  router.post('/lumo-api/common/addUporabnikNastavitev', (req, res) => {
    const kzz = formPerson(req, res, patient);
    if (!kzz) {
      return;
    }
    // The post names the whole avatar: a field left out is the default colour or icon.
    patient.change(kzz, {
      naslovnaSlikaIkona: bodyText(req, 'naslovnaSlikaIkona') ?? '',
      naslovnaSlikaBarva: bodyText(req, 'naslovnaSlikaBarva') ?? '',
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
    // A device logs out only itself: another account's code would end that account's session.
    if (code !== username(res)) {
      sendApiError(res, 403, 'accessDenied', 'A device may log out only its own activation');
      return;
    }
    // Both steps are needed: recording the deactivation alone would leave the device a refresh
    // token with which to get new access tokens.
    deactivations.deactivate(code);
    tokens.revokeRefreshTokens(code);
    res.json({});
  });

  router.get('/lumo-api/common/associations', (_req, res) => {
    res.json(DEMO_ASSOCIATIONS);
  });

  /** Every device of the profile loses its activation, the one asking included. */
  router.post('/lumo-api/common/deactivateAll', (_req, res) => {
    // The code comes from the login and not from the request, so there is no ownership to check as
    // in the route above.
    const code = username(res);
    deactivations.deactivate(code);
    tokens.revokeRefreshTokens(code);
    res.json({});
  });

  /** The ids the person read, of one kind; an empty id list is allowed and changes nothing. */
  router.post('/lumo-api/common/oznaciVseKotPrebrano', (req, res) => {
    // The second check runs only if the first has passed, so at most one of them sends an error.
    if (!requireForm(req, res) || !requireFields(req, res, ['dokumentIds', 'tipDokumenta'])) {
      return;
    }
    // Unchecked text until the READ_MARK_KINDS test has passed, despite the cast.
    const kind = bodyText(req, 'tipDokumenta') as ReadMarkKind;
    if (!READ_MARK_KINDS.includes(kind)) {
      sendApiError(
        res,
        400,
        'invalidRequest',
        `tipDokumenta must be one of ${READ_MARK_KINDS.join(', ')}`,
      );
      return;
    }
    const kzz = formPerson(req, res, patient);
    if (kzz) {
      // The ids are separated by semicolons and empty pieces are dropped: "12;;34;" gives 12 and
      // 34, and an empty text gives no ids instead of one empty id.
      const ids = (bodyText(req, 'dokumentIds') ?? '').split(';').filter(Boolean);
      patient.readMarks.mark(kzz, kind, ids);
      res.json({});
    }
  });

  return router;
}

/**
 * Relies on the username having been put into res.locals for this request before the route runs.
 * The cast would hide a missing one, so these routes must stay behind the login check.
 */
function username(res: Response): string {
  return res.locals['username'] as string;
}
