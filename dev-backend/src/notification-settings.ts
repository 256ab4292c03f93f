/*
 * Reads and changes the notification settings kept in the patient's state, so a change posted here
 * shows in later reads until that state is reset. Both posts check their whole input first and
 * answer 400 with nothing changed when it is wrong.
 */
import { Router } from 'express';

import { sendApiError } from './api-errors';
import { CHANNELS, type Channel } from './notification-settings-ledger';
import type { PatientState } from './patient-state';

/** The notification routes, behind the bearer-token check. */
export function notificationSettingsApi(patient: PatientState): Router {
  const router = Router();
  const settings = patient.notifications;

  router.get('/lumo-api/profile/notification', (_req, res) => {
    res.json(settings.list());
  });

  router.get('/lumo-api/profile/notification/dependantMembers', (_req, res) => {
    res.json({ enabled: settings.dependantMembers });
  });

  // The new value is the last path segment, which makes this path one segment longer than the
  // :channel route, so the two cannot match the same request.
  router.post('/lumo-api/profile/notification/dependantMembers/:enabled', (req, res) => {
    const enabled = req.params['enabled'];
    if (enabled !== 'true' && enabled !== 'false') {
      sendApiError(res, 400, 'invalidRequest', 'The path ends with true or false');
      return;
    }
    settings.dependantMembers = enabled === 'true';
    res.json({});
  });

  router.post('/lumo-api/profile/notification/:channel', (req, res) => {
    // The cast checks nothing: this is whatever text the path held until the CHANNELS test below
    // has passed.
    const channel = req.params['channel'] as Channel;
    const body = req.body as Record<string, unknown> | undefined;
    if (
      !CHANNELS.includes(channel) ||
      !req.is('application/json') ||
      typeof body?.['enabled'] !== 'boolean' ||
      typeof body?.['onlyCritical'] !== 'boolean'
    ) {
      sendApiError(
        res,
        400,
        'invalidRequest',
        'A channel of Push, Email, Sms and a JSON body {enabled, onlyCritical} of booleans',
      );
      return;
    }
    settings.set(channel, { enabled: body['enabled'], onlyCritical: body['onlyCritical'] });
    res.json({});
  });

  return router;
}
