import { Router, type RequestHandler } from 'express';

import type { Nastavitev } from './fixtures';
import type { LumoConnectStore } from './lumo-connect-store';
import { allowOnly, control, InvalidControl, TEST_CONTROLS_PREFIX } from './test-controls';

const VISIBILITY_SETTING = 'profile.komunikacija.visible';

/**
 * Test-mode switches of the demo conversations backend: an unsupported app version, and the
 * profile setting that hides conversations ("0" or absent). `/__test/reset` also rebuilds the
 * discussions from the fixtures; it passes on to the general reset afterwards.
 */
export function lumoConnectTestControls(store: LumoConnectStore): Router {
  const router = Router();

  router.post(`${TEST_CONTROLS_PREFIX}/reset`, (_req, _res, next) => {
    store.reset();
    next();
  });

  router.post(`${TEST_CONTROLS_PREFIX}/lumo-connect`, (req, res) => {
    control(req, res, (fields) => {
      allowOnly(fields, ['versionSupported', 'messagingVisible']);
      const supported = fields['versionSupported'];
      const visible = fields['messagingVisible'];
      if (supported !== undefined && typeof supported !== 'boolean') {
        throw new InvalidControl('versionSupported must be a boolean');
      }
      if (visible !== undefined && visible !== null && visible !== '1' && visible !== '0') {
        throw new InvalidControl('messagingVisible must be "1", "0" or null (the setting absent)');
      }
      if (typeof supported === 'boolean') {
        store.switches.versionSupported = supported;
      }
      if (visible !== undefined) {
        store.switches.messagingVisible = visible as string | null;
      }
      return store.switches;
    });
  });

  return router;
}

/**
 * The profile settings with the conversations switch as a test set it; while it is "1", as in
 * the fixtures, the ordinary route answers.
 */
export function lumoConnectProfileSettings(
  settings: Nastavitev[],
  store: LumoConnectStore,
): RequestHandler {
  return (req, res, next) => {
    const visible = store.switches.messagingVisible;
    if (req.method !== 'GET' || req.path !== '/lumo-api/profile/nastavitve' || visible === '1') {
      next();
      return;
    }
    const others = settings.filter((setting) => setting.koda !== VISIBILITY_SETTING);
    res.json(
      visible === null ? others : [...others, { koda: VISIBILITY_SETTING, vrednost: visible }],
    );
  };
}
