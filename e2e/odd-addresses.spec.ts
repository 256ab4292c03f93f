/*
 * Checks that opening the app at an odd address still ends on home. Every entry of the address
 * table becomes a test of its own: the app is activated, the address is loaded as a fresh page,
 * and the start screen and PIN are passed before the tab shell and home are expected.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { activatedOnStartScreen, ENTER, enterPin } from './support/login';
import { shotPath } from './support/shots';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Home with its tab bar: the shell is up and its first tab is drawn. */
async function expectHome(page: Page): Promise<void> {
  await expect(page.locator('ns-tabs')).toBeVisible();
  await expect.poll(() => hooks(page).tabShellReady()).toBe(true);
  await expect(page.locator('ns-home-dashboard, ns-home').first()).toBeVisible();
}

/**
 * The long address counts its own prefix: the 14 characters of /tabs/default/ plus 7,986 times x
 * make 8,000.
 */
const ODD_ADDRESSES = [
  ['an unknown page of a tab', '/tabs/default/(treatmentAndCare:treatmentAndCare/no-such-page)'],
  ['an unknown outlet', '/tabs/default/(nowhere:nowhere)'],
  ['an unknown page of the shell', '/tabs/no-such-page'],
  [
    'an address of 8,000 characters',
    '/tabs/default/' + 'x'.repeat(8_000 - '/tabs/default/'.length),
  ],
  ['encoded dots above the tabs', '/tabs/%2E%2E/%2e%2e/default'],
] as const;

for (const [name, address] of ODD_ADDRESSES) {
  test(`opened first at ${name}, the PIN leads home`, async ({ page }) => {
    await activatedOnStartScreen(page);
    await page.goto(address);
    await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
    await page.getByRole('button', { name: ENTER }).click();
    await enterPin(page);
    await expectHome(page);
    // Commas and spaces become hyphens in the file name, so 8,000 turns into 8-000.
    await page.screenshot({ path: shotPath(`odd-address-${name.replace(/\W+/g, '-')}.png`) });
  });
}
