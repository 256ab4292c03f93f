/*
 * Loads addresses from the middle of the app afresh and checks that a screen with a next step
 * appears, whether the phone is activated, the backend is out of reach or the user was logged in.
 */
import { expect, test } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { DEMO_PIN, logInToShell } from './support/login';
import { shotPath } from './support/shots';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('loading "/auth" of an activated phone opens the PIN page, not a blank screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  // Done once the start screen is up, because the hooks work through the running page. What they
  // set must outlast the full page load that follows.
  await hooks(page).activate();
  await hooks(page).setPin(DEMO_PIN);

  await page.goto('/auth');

  await expect(page.getByText('Vnesite osebno številko PIN')).toBeVisible();
  await page.screenshot({ path: shotPath('reload-auth.png') });
});

test('loading "/auth" while the backend cannot be reached opens the start screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await hooks(page).activate();
  // Registered after the first load, so only the load of "/auth" meets the refused connection.
  await page.route('**/lumo-api/public/appInfo', (route) => route.abort('connectionrefused'));

  await page.goto('/auth');

  await expect(page).toHaveURL(/\/app-entrance$/);
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
});

test('a reload on a tab page ends on a usable screen', async ({ page }) => {
  await logInToShell(page, { skipNotificationQuestion: true });

  await page.reload();

  // The login is gone with the process: the PIN is asked again, through a page that works.
  await expect(
    page.getByRole('button', { name: 'Vstop' }).or(page.getByText('Vnesite osebno številko PIN')),
  ).toBeVisible();
  await page.screenshot({ path: shotPath('reload-tab.png') });
});
