import { Router } from 'express';

import type { PatientState } from './patient-state';
import { control, InvalidControl, TEST_CONTROLS_PREFIX } from './test-control-helpers';

const VISIBILITY_SETTING = /^profile\.[A-Za-z0-9]+\.visible$/;

/**
 * Test mode: sets the user's visibility settings ("profile.<name>.visible"), such as the insurer
 * menu's per-user flags, to "1", "0" or null (left out). The reset restores the fixtures' own.
 */
export function profileSettingsTestControls(patient: PatientState): Router {
  const router = Router();

  router.post(`${TEST_CONTROLS_PREFIX}/profile-settings`, (req, res) => {
    control(req, res, (fields) => {
      const entries = Object.entries(fields);
      if (entries.length === 0) {
        throw new InvalidControl('Name at least one setting');
      }
      for (const [code, value] of entries) {
        if (!VISIBILITY_SETTING.test(code)) {
          throw new InvalidControl(`${code} is not a setting "profile.<name>.visible"`);
        }
        if (value !== null && value !== '1' && value !== '0') {
          throw new InvalidControl(`${code} must be "1", "0" or null (the setting absent)`);
        }
      }
      for (const [code, value] of entries) {
        patient.profileSettings.set(code, value as string | null);
      }
      return patient.profileSettings.list();
    });
  });

  return router;
}
