import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_CODE, hooks } from './hooks';

export const DEMO_PIN = '2580';
/** The start screen's entrance card, named by its texts, in Slovenian or English. */
export const ENTER = /Vstop za uporabnike, registrirane v Lumo|Access for users registered to Lumo/;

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
  await enterPin(page, DEMO_PIN);
  await expect(page.locator('ns-tabs')).toBeVisible();
  await expect.poll(() => app.tabShellReady()).toBe(true);
}

/** Types a PIN digit by digit, checking that the focus moved to each field in turn. */
export async function typeDigits(page: Page, fields: Locator, pin: string): Promise<void> {
  for (const [index, digit] of [...pin].entries()) {
    await expect(fields.nth(index)).toBeFocused();
    await page.keyboard.type(digit);
  }
}

/**
 * As a person does it: the start screen's enter button, the activation page with the demo code
 * typed in, the new PIN twice, and the confirmation, into the tab shell.
 */
export async function activateThroughScreens(page: Page, startUrl = '/'): Promise<void> {
  await page.goto(startUrl);
  await page.getByRole('button', { name: 'Vstop' }).click();
  await expect(page).toHaveURL(/\/auth\/activation$/);
  await page.getByRole('button', { name: 'Aktiviraj' }).click();
  const code = page.getByRole('textbox', { name: 'Skenirajte ali vnesite kodo' });
  await code.fill(DEMO_CODE);
  await page.locator('ns-qr-code').getByRole('button', { name: 'Aktiviraj' }).click();
  await expect(page).toHaveURL(/\/auth\/new-password\?mode=NEW$/);
  await typeDigits(page, page.locator('ns-pin-input.first input'), DEMO_PIN);
  await typeDigits(page, page.locator('ns-pin-input.second input'), DEMO_PIN);
  await page.getByRole('button', { name: 'Shrani novo številko PIN' }).click();
  await page.getByRole('button').filter({ hasText: 'Nadaljuj' }).click();
  await expect(page).toHaveURL(/\/tabs\/default(\/|$)/);
  await expect(page.locator('ns-tabs')).toBeVisible();
  await expect.poll(() => hooks(page).tabShellReady()).toBe(true);
}

/** The browser's text size at twice its medium, which the app reads as the system's. */
export async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

/** An activated phone with the demo PIN, on the start screen, before the PIN login. */
export async function activatedOnStartScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  const app = hooks(page);
  await app.activate();
  await app.setPin(DEMO_PIN);
}

/** Types a whole PIN into the PIN page's control: its first field tapped, then each digit once
 * its field has the focus. */
export async function enterPin(page: Page, pin = DEMO_PIN): Promise<void> {
  const fields = page.locator('ns-pin-input input');
  await fields.first().click();
  await typeDigits(page, fields, pin);
}

/** English chosen in the start screen's settings; the choice outlasts the reloads after it. */
export async function chooseEnglish(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Nastavitve' }).click();
  await page
    .getByRole('dialog', { name: 'Nastavitve' })
    .getByRole('button', { name: 'English version' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
}
