/*
 * Checks that an empty reply with status 200 shows the prescription list's failure message and no
 * rows, and that the failure is not kept: opening the list again sends one more request and shows
 * rows. The empty reply is set up after the menu has opened, just before the list that is to
 * receive it.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { logInToShell } from './support/login';
import {
  openPrescriptionList,
  openTreatmentMenu,
  prescriptionList,
  prescriptionRows,
} from './support/treatment';
import { shotPath } from './support/shots';

async function leaveList(page: Page): Promise<void> {
  await prescriptionList(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  // The page must be gone from the stack, so the next opening creates it anew.
  await expect(prescriptionList(page)).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // Stored before the app's scripts run, so it counts from the first start.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true'),
  );
});

test('an empty reply to the prescription list is a failure, and the next opening asks again', async ({
  page,
  request,
}) => {
  await logInToShell(page);
  await openTreatmentMenu(page);
  await backend(request).fail('/lumo-api/vitanet/tavira/seznamReceptov', 200, 1, '');

  await openPrescriptionList(page);
  await expect(
    prescriptionList(page).getByText(
      'Storitev trenutno ni dosegljiva. Prosimo, poskusite kasneje.',
    ),
  ).toBeVisible();
  await expect(prescriptionRows(page)).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('prescriptions-empty-reply.png') });

  await leaveList(page);
  // Taken after the failed attempt, so the difference of one belongs to the second opening.
  const before = (await backend(request).requests('seznamReceptov')).length;
  await openPrescriptionList(page);

  await expect(prescriptionRows(page).first()).toBeVisible();
  expect((await backend(request).requests('seznamReceptov')).length).toBe(before + 1);
});
