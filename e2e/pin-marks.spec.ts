/*
 * Checks how the PIN page at /auth behaves in a real browser: when it steps in front of another
 * page, what it does after a notification tap or a forgotten PIN, and how its four boxes take
 * focus. The tests reach their start through the login helpers, move about with the app's hooks
 * and steer or question the test backend. That backend is reset before each test, so a test sets
 * up its own failures after that.
 */
import { expect, test } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { activatedOnStartScreen, enterPin, logInToShell } from './support/login';
import { shotPath } from './support/shots';

const PIN_PAGE = { name: 'Vnos PIN' };

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

for (const target of [
  { path: '/auth/set-pin', page: 'ns-set-pin', shows: 'Nastavite osebno številko PIN' },
  { path: '/auth/deregister-single', page: 'ns-deregister-single', shows: 'Odjava na tej napravi' },
]) {
  test(`after a normal login, ${target.path} asks for the PIN before it opens`, async ({
    page,
  }) => {
    await logInToShell(page, { skipNotificationQuestion: true });

    await hooks(page).navigate(target.path);

    // The wanted path travels percent-encoded, so /auth/set-pin has to show up as
    // navigateNext=%2Fauth%2Fset-pin. The closing $ allows nothing after it.
    await expect(page).toHaveURL(
      new RegExp(`/auth\\?navigateNext=${encodeURIComponent(target.path)}$`),
    );
    await expect(page.getByRole('heading', PIN_PAGE)).toBeVisible();
    // Counting to zero is stricter than checking for hidden: the target may not exist even
    // underneath the PIN page.
    await expect(page.locator(target.page)).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath(`pin-mark-${target.page}.png`) });

    await enterPin(page);

    await expect(page.locator(target.page)).toBeVisible();
    await expect(page.locator(target.page).getByText(target.shows).first()).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${target.path}\\?fromAppEntrance=true$`));
  });
}

test('a tapped notification whose person cannot be loaded does not keep the PIN page busy', async ({
  page,
  request,
}) => {
  await activatedOnStartScreen(page);
  const app = hooks(page);
  const control = backend(request);
  // Without failure codes: the pipeline passes these on and opens no error page of its own.
  await control.fail('/lumo-api/vitanet/dorn/common/userInfo', 500, 1, {});
  await control.fail('/lumo-api/vitanet/dorn/v2/dependantMembers', 500, 1, {});

  await app.deliverNotificationTap({
    eventSource: 'ARVO',
    documentType: 'newReferralARVONotification',
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: '100200300',
  });
  await expect(page.getByRole('heading', PIN_PAGE)).toBeVisible();
  await enterPin(page);

  await expect(page.locator('ns-tabs')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/default(\/|$)/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('in a fresh run, "Forgot your PIN?" tells the backend before the device is cleared', async ({
  page,
  request,
}) => {
  await activatedOnStartScreen(page);
  // Reloading throws away what the page held in memory, so what follows can rely only on what was
  // stored.
  await page.reload();
  await page.getByRole('button', { name: 'Vstop' }).click();
  await expect(page.getByRole('heading', PIN_PAGE)).toBeVisible();
  await enterPin(page, '1111');

  await page.getByRole('button', { name: 'Ste pozabili PIN?' }).click();
  await page.getByRole('button', { name: /^Nadaljuj na ponastavitev prijave/ }).click();

  await expect(page).toHaveURL(/\/app-entrance$/);
  const [sent] = await backend(request).requests('/lumo-api/common/deactivate');
  expect(sent.status).toBe(200);
  // The token cannot be left over in memory from the login, because the page was reloaded since.
  // The pattern also rejects a bare "Bearer " with nothing behind it.
  expect(sent.headers['authorization']).toMatch(/^Bearer .+/);
});

test('the PIN page focuses its first box on arrival, and empties the boxes when come back to', async ({
  page,
}) => {
  await activatedOnStartScreen(page);
  await page.getByRole('button', { name: 'Vstop' }).click();
  await expect(page.getByRole('heading', PIN_PAGE)).toBeVisible();
  const boxes = page.locator('ns-auth ns-pin-input input');

  await expect(boxes.first()).toBeFocused();
  await page.keyboard.type('25');
  // Nobody clicks between the digits: after 2 and 5 the focus must have moved by itself to the
  // third box, index 2.
  await expect(boxes.nth(2)).toBeFocused();

  // Leaves with two digits typed, so that coming back has something to empty.
  await hooks(page).navigate('/auth/activation');
  await expect(page.locator('ns-activation')).toBeVisible();
  await page.goBack();

  await expect(page).toHaveURL(/\/auth$/);
  await expect(boxes.first()).toBeFocused();
  // Comparing the whole list also fixes the number of boxes at four.
  expect(
    await boxes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
  ).toEqual(['', '', '', '']);
  await page.screenshot({ path: shotPath('pin-page-come-back.png') });
});
