/*
 * Tests how the app compares its installed version with the minimum the backend asks for. The real
 * app information is passed through with only the minimum changed, and the app then either shows
 * the update dialog or goes on to activation. The change has to be set up before the page is
 * opened, so that the first request already meets it.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { shotPath } from './support/shots';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** The backend's app information, asking for at least `minimum`. */
async function requireVersion(page: Page, minimum: string): Promise<void> {
  // Status and headers come from the real reply. The minimum stands after the spread, so it
  // replaces the backend's own value while the other fields stay.
  await page.route('**/lumo-api/public/appInfo', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({
      response: reply,
      json: { ...(await reply.json()), minClientVersion: minimum },
    });
  });
}

test('app information that asks for a later version than the installed 1.0.0 shows the update dialog', async ({
  page,
}) => {
  await requireVersion(page, '1.0.10');
  await page.goto('/');
  await page.getByRole('button', { name: 'O aplikaciji' }).click();

  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('Prosimo, posodobite aplikacijo Lumo.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Odpri trgovino' })).toBeVisible();
  await page.screenshot({ path: shotPath('update-app.png') });
});

test('a minimum equal to the installed version, compared part by part, lets the login area open', async ({
  page,
}) => {
  // As text "1.0.00" sorts after "1.0.0"; as numbers the two are the same version.
  await requireVersion(page, '1.0.00');
  await page.goto('/');
  await page.getByRole('button', { name: 'Vstop' }).click();

  await expect(page).toHaveURL(/\/auth\/activation$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
