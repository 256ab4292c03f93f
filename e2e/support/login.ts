import { expect, type Page } from '@playwright/test';

import { hooks } from './hooks';

export const DEMO_PIN = '2580';
/** The start screen's enter button, in Slovenian or English. */
const ENTER = /^(Vstop|Enter)$/;
/** Where the tests keep the screenshots that are looked at after a run. */
export const SCREENS = 'test-results/screens';

export interface LogInOptions {
  /** Feature flags kept over the shipped edition, e.g. { zdravstvenoZavarovanje: false }. */
  features?: Record<string, boolean>;
  /** Marks the notifications question as asked, so that it does not open over home 3.5 s in. */
  skipNotificationQuestion?: boolean;
}

/** From the start screen through activation, a new PIN and the PIN page into the tab shell. */
export async function logInToShell(page: Page, options: LogInOptions = {}): Promise<void> {
  if (options.skipNotificationQuestion) {
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true'),
    );
  }
  await page.goto('/');
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  const app = hooks(page);
  if (options.features) {
    await app.keepEdition({ features: options.features });
  }
  await app.activate();
  await app.setPin(DEMO_PIN);
  await page.getByRole('button', { name: ENTER }).click();
  await page.getByRole('textbox').first().click();
  await page.keyboard.type(DEMO_PIN);
  await expect(page.locator('ns-tabs')).toBeVisible();
  await expect.poll(() => app.tabShellReady()).toBe(true);
}
