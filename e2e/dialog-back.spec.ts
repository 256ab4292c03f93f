/*
 * Checks who gets the Android back press while the legend of the prescription list is open and
 * after it was closed by a tap outside. Each test starts on the list, opens the legend through the
 * options, and reads the app's own flags besides the screen, because a flag left standing would
 * swallow a later press.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { dialogHooks } from './support/hooks';
import { logInToShell } from './support/login';

const list = (page: Page) => page.locator('ns-prescriptions');
/**
 * Rows carrying the `invisible` class are left out, so a match is a row the user can see.
 */
const rows = (page: Page) => list(page).locator('ns-list-view .row:not(.invisible)');
const legend = (page: Page) => page.locator('ns-legend-modal');

async function openPrescriptions(page: Page): Promise<void> {
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  await page
    .locator('ns-treatment-and-care')
    .getByRole('button', { name: /^Recepti/ })
    .click();
  await expect(rows(page).first()).toBeVisible();
}

async function openLegend(page: Page): Promise<void> {
  await list(page).getByRole('button', { name: 'Ostalo', exact: true }).click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Prikaži navodila' }).click();
  await expect(
    legend(page).getByRole('heading', { name: 'Informacije o statusu recepta' }),
  ).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // The login must follow the reset, and the list needs the login.
  await logInToShell(page, { skipNotificationQuestion: true });
  await openPrescriptions(page);
});

test("after the legend closed by a tap outside, the Android back is the list's own step back", async ({
  page,
}) => {
  const app = dialogHooks(page);
  await openLegend(page);

  // Clicks near the corner, because a click at Playwright's default, the centre, could land on the
  // legend's card.
  await legend(page)
    .getByTestId('modal-ground')
    .click({ position: { x: 5, y: 5 } });
  await expect(legend(page)).toHaveCount(0);
  // The tap outside took the legend's flag with it: no later press is lost to it.
  await expect.poll(() => app.flags()).toMatchObject({ legendModalOpen: false, open: 0 });

  // False means the press did not leave the app. The list being gone shows that it was used as a
  // step back.
  expect(await app.pressBackLeaves()).toBe(false);
  await expect(list(page)).toHaveCount(0);
  await expect(page.locator('ns-treatment-and-care')).toBeVisible();
});

test('with the legend shown, the Android back closes it and stays on the list', async ({
  page,
}) => {
  const app = dialogHooks(page);
  await openLegend(page);

  // Also false, but here the press is spent on the legend: the rows stay.
  expect(await app.pressBackLeaves()).toBe(false);
  await expect(legend(page)).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  expect(await app.flags()).toMatchObject({ legendModalOpen: false, open: 0 });
});
