/*
 * Drives the app in a browser to prove that a language picked before activation outlives what
 * follows. The single test depends on its order: switch to English, activate, set the PIN, sign
 * in, reload, sign in again. English is checked in the page and in what the backend received.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { DEMO_PIN, ENTER, enterPin } from './support/login';
import { shotPath } from './support/shots';

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // An init script runs before the page's own scripts on each load, so the flag is there again
  // after the reload. It must be registered before the first goto.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true'),
  );
});

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: ENTER }).click();
  await enterPin(page, DEMO_PIN);
  await expect(page.locator('ns-tabs')).toBeVisible();
}

test('English chosen on the start screen survives activation, the PIN login and a reload', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Nastavitve' }).click();
  await page
    .getByRole('dialog', { name: 'Nastavitve' })
    .getByRole('button', { name: 'English version' })
    .click();
  const settings = page.getByRole('dialog', { name: 'Settings' });
  await expect(settings).toBeVisible();
  await settings.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

  // The demo user's language at the backend is Slovenian.
  const app = hooks(page);
  await app.activate();
  await app.setPin(DEMO_PIN);
  await signIn(page);
  await expect(page.getByText('Appointments and referrals', { exact: true })).toBeVisible();
  // Polled because the request may arrive after the tabs show. The exact list also rules out a
  // second request.
  await expect
    .poll(async () => (await backend(request).requests('addUporabnikJezik')).map((r) => r.body))
    .toEqual([{ jezik: 'en' }]);

  await page.reload();
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  await signIn(page);
  await expect(page.getByText('Appointments and referrals', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('home-english-kept.png') });
});
