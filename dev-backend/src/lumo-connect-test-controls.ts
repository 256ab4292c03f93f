import { Router } from 'express';

import type { Nastavitev } from './fixtures';
import type { LumoConnectStore, SwitchState } from './lumo-connect-store';
import { allowOnly, control, InvalidControl, TEST_CONTROLS_PREFIX } from './test-controls';

const VISIBILITY_SETTING = 'profile.komunikacija.visible';

/**
 * Test-mode switches of the demo conversations backend: an unsupported app version, and the
 * profile setting that hides conversations ("0" or absent).
 */
export function lumoConnectTestControls(store: LumoConnectStore): Router {
  const router = Router();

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
 * the fixtures, they are the fixtures' own.
 */
export function withMessagingSwitch(settings: Nastavitev[], switches: SwitchState): Nastavitev[] {
  const visible = switches.messagingVisible;
  if (visible === '1') {
    return settings;
  }
  const others = settings.filter((setting) => setting.koda !== VISIBILITY_SETTING);
  return visible === null ? others : [...others, { koda: VISIBILITY_SETTING, vrednost: visible }];
}
