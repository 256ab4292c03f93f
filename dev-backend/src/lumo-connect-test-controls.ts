import { Router } from 'express';

import type { Nastavitev } from './fixture-types';
import type { SwitchState } from './lumo-connect-records';
import type { LumoConnectStore } from './lumo-connect-store';
import { allowOnly, control, InvalidControl, TEST_CONTROLS_PREFIX } from './test-control-helpers';

const VISIBILITY_SETTING = 'profile.komunikacija.visible';

/**
 * Test-mode switches of the demo conversations backend: an unsupported app version, the
 * profile setting that hides conversations ("0" or absent), no recipients at all, the user's
 * discussions replaced by N generated ones, and a discussion of N messages added first.
 */
export function lumoConnectTestControls(store: LumoConnectStore): Router {
  const router = Router();

  router.post(`${TEST_CONTROLS_PREFIX}/lumo-connect`, (req, res) => {
    control(req, res, (fields) => {
      allowOnly(fields, [
        'versionSupported',
        'messagingVisible',
        'recipients',
        'generatedDiscussions',
        'longDiscussionMessages',
      ]);
      const supported = fields['versionSupported'];
      const visible = fields['messagingVisible'];
      const recipients = fields['recipients'];
      const generated = countField(fields, 'generatedDiscussions');
      const long = countField(fields, 'longDiscussionMessages');
      if (recipients !== undefined && typeof recipients !== 'boolean') {
        throw new InvalidControl('recipients must be a boolean');
      }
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
      if (typeof recipients === 'boolean') {
        store.switches.recipients = recipients;
      }
      // The demo user's own conversations.
      const user = store.everyone()[0]!;
      if (generated !== undefined) {
        store.generateDiscussions(user, generated);
      }
      if (long !== undefined) {
        store.addLongDiscussion(user, long);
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

/** A whole number from 0 to 1000, or absent. */
function countField(fields: Record<string, unknown>, name: string): number | undefined {
  const value = fields[name];
  if (value === undefined) {
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1000) {
    throw new InvalidControl(`${name} must be a whole number from 0 to 1000`);
  }
  return value;
}
