import { Router } from 'express';

import type { Nastavitev } from './fixtures';
import { allowOnly, control, InvalidControl, TEST_CONTROLS_PREFIX } from './test-controls';

/** The profile settings a test may turn on or off: screens the shipped fixtures keep hidden. */
const SWITCHABLE = [
  'profile.zdravstvenoZavarovanjeEPIZMobile.visible',
  'profile.zdravstvenoZavarovanjeMobileEPrijaveNPD.visible',
] as const;

/** Values of profile settings set by a test, laid over the fixtures' own until a reset. */
export class ProfileSwitches {
  private readonly values = new Map<string, string>();

  set(koda: string, vrednost: string): void {
    this.values.set(koda, vrednost);
  }

  apply(settings: readonly Nastavitev[]): Nastavitev[] {
    const changed = settings.map((setting) =>
      this.values.has(setting.koda)
        ? { ...setting, vrednost: this.values.get(setting.koda)! }
        : setting,
    );
    const missing = [...this.values]
      .filter(([koda]) => !settings.some((setting) => setting.koda === koda))
      .map(([koda, vrednost]) => ({ koda, vrednost }));
    return [...changed, ...missing];
  }

  clear(): void {
    this.values.clear();
  }
}

/** POST /__test/profile-settings with {"profile….visible": "1" or "0"}, test mode only. */
export function profileSwitchControls(switches: ProfileSwitches): Router {
  const router = Router();
  router.post(`${TEST_CONTROLS_PREFIX}/profile-settings`, (req, res) => {
    control(req, res, (fields) => {
      allowOnly(fields, [...SWITCHABLE]);
      for (const [koda, vrednost] of Object.entries(fields)) {
        if (vrednost !== '1' && vrednost !== '0') {
          throw new InvalidControl(`${koda} must be "1" or "0"`);
        }
      }
      for (const [koda, vrednost] of Object.entries(fields)) {
        switches.set(koda, vrednost as string);
      }
      return fields;
    });
  });
  return router;
}
