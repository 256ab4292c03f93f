import { expect, test } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { DEMO_PIN, ENTER, chooseEnglish, logInToShell } from './support/login';
import { namesWithoutTheirText } from './support/label-in-name';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('the start, activation code and PIN pages name each control with the text it shows', async ({
  page,
}) => {
  await chooseEnglish(page);
  expect(await namesWithoutTheirText(page), 'start, English').toEqual([]);
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.SELECTED_LANGUAGE'));
  await page.reload();
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Podpora uporabnikom 080 12 34' })).toBeVisible();
  expect(await namesWithoutTheirText(page), 'start').toEqual([]);

  await page.getByRole('button', { name: ENTER }).click();
  await page.getByRole('button', { name: 'Aktiviraj' }).click();
  await expect(page.getByRole('textbox', { name: 'Skenirajte ali vnesite kodo' })).toBeVisible();
  expect(await namesWithoutTheirText(page), 'activation code').toEqual([]);

  await page.goto('/');
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  await hooks(page).activate();
  await hooks(page).setPin(DEMO_PIN);
  await page.getByRole('button', { name: ENTER }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('button', { name: 'Podpora uporabnikom 080 12 34' })).toBeVisible();
  expect(await namesWithoutTheirText(page), 'PIN').toEqual([]);
});

test('the prescription list names each row by the medicine it shows', async ({ page }) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  await page
    .locator('ns-treatment-and-care')
    .getByRole('button', { name: /^Recepti/ })
    .click();
  const rows = page.locator('ns-prescriptions ns-list-view .row:not(.invisible)');
  await expect(rows.first()).toBeVisible();

  expect(await namesWithoutTheirText(page)).toEqual([]);
});
