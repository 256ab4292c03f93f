/*
 * Lets a test set notification channels by name in one POST and answers with the full list as it
 * then stands. Channels left out of the body keep their settings.
 */
import { Router } from 'express';

import type { Channel } from './notification-settings-ledger';
import type { PatientState } from './patient-state';
import { allowOnly, control, InvalidControl, TEST_CONTROLS_PREFIX } from './test-control-helpers';

/** Test mode: the settings of the channels it names. */
export function notificationSettingsTestControls(patient: PatientState): Router {
  const router = Router();
  router.post(`${TEST_CONTROLS_PREFIX}/notifications`, (req, res) => {
    control(req, res, (body) => {
      allowOnly(body, ['Push', 'Email', 'Sms']);
      for (const [channel, setting] of Object.entries(body)) {
        // A null setting becomes {}, so it fails the boolean check below with the same message as
        // a missing field.
        const { enabled, onlyCritical } = (setting ?? {}) as Record<string, unknown>;
        if (typeof enabled !== 'boolean' || typeof onlyCritical !== 'boolean') {
          throw new InvalidControl(`${channel} must be {enabled, onlyCritical} of booleans`);
        }
        // Both booleans are required because set() replaces the whole setting.
        patient.notifications.set(channel as Channel, { enabled, onlyCritical });
      }
      return patient.notifications.list();
    });
  });
  return router;
}
