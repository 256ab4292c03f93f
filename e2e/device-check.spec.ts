/*
 * Checks what the app does at its start with data left in the phone's preferences, which in the
 * browser live in localStorage. One test starts without a first-run mark and expects the stored
 * token to survive; the other plants a foreign device id and expects the token and the QR code to
 * go. Both seed before the page loads and then read the storage back.
 */
import { expect, test } from '@playwright/test';

import { backend } from './support/backend';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * Gives null for a key that is not stored, which is how the tests recognise a wiped entry.
 */
async function stored(page: import('@playwright/test').Page, key: string) {
  return page.evaluate((name) => localStorage.getItem('CapacitorStorage.' + name), key);
}

test('the first start records the device id and keeps what is stored', async ({ page }) => {
  // An init script runs again at each page load. The session flag limits the seeding to the first
  // one, so a reload cannot put wiped data back.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.irefresh_token', 'c2VhbGVk\n');
    }
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();

  await expect.poll(() => stored(page, 'IS_FIRST_RUN')).toBe('false');
  expect(await stored(page, 'UUIO')).toBeTruthy();
  expect(await stored(page, 'irefresh_token')).toBe('c2VhbGVk\n');
});

test('data restored from another device are wiped at start', async ({ page }) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.IS_FIRST_RUN', 'false');
      localStorage.setItem('CapacitorStorage.UUIO', 'id-of-another-phone');
      localStorage.setItem('CapacitorStorage.irefresh_token', 'c2VhbGVk\n');
      localStorage.setItem('CapacitorStorage.iqr_code', 'c2VhbGVk\n');
    }
  });
  await page.goto('/');
  // The start screen, behind the notice that may already tell of the wipe and hide the page.
  await expect(page.getByRole('button', { name: 'Vstop', includeHidden: true })).toBeVisible();

  // Only the first read has to wait for the wipe; the two after it look once.
  await expect.poll(() => stored(page, 'irefresh_token')).toBeNull();
  expect(await stored(page, 'iqr_code')).toBeNull();
  expect(await stored(page, 'UUIO')).not.toBe('id-of-another-phone');
});
