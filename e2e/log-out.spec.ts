import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { activatedOnStartScreen, enterPin } from './support/login';
import { shotPath } from './support/shots';

const TOKEN_PATH = '/auth/realms/lumo/protocol/openid-connect/token';
const SUCCESS_THIS_DEVICE = 'Uspešno ste se odjavili iz svojega profila na tej napravi.';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Two taps within one moment, as a hurried finger gives them. */
async function doubleTap(button: Locator): Promise<void> {
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** A log-out page behind the PIN gate, on a device past its PIN login. */
async function openBehindPin(page: Page, next: string): Promise<void> {
  await activatedOnStartScreen(page);
  await hooks(page).completePinLogin();
  await hooks(page).navigate(`/auth?navigateNext=${next}`);
  await expect(page.locator('ns-auth')).toBeVisible();
  await enterPin(page);
}

test('right after a restart, the settings log this device out at the backend', async ({
  page,
  request,
}) => {
  const control = backend(request);
  await activatedOnStartScreen(page);
  await page.reload();

  await page.getByRole('button', { name: 'Nastavitve' }).click();
  await page.getByRole('button', { name: 'Odjava profila na tej napravi' }).click();
  await expect(page.locator('ns-auth')).toBeVisible();
  await enterPin(page);
  await expect(page.locator('ns-deregister-single')).toBeVisible();
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Odjava na tej napravi' }).click();

  await expect(page.getByText(SUCCESS_THIS_DEVICE)).toBeVisible();
  await page.screenshot({ path: shotPath('log-out-after-restart.png') });
  expect(alerts).toEqual([]);
  const sent = await control.requests('/lumo-api/common/deactivate');
  expect(sent.map((one) => one.status)).toEqual([200]);
  expect(sent[0].headers['authorization']).toMatch(/^Bearer .+/);

  // The device's refresh token no longer opens a session at the identity server.
  const grant = (await control.requests(TOKEN_PATH)).find(
    (one) => (one.body as Record<string, string>)['grant_type'] === 'refresh_token',
  );
  const refreshToken = (grant?.body as Record<string, string>)['refresh_token'];
  expect(refreshToken).toBeTruthy();
  const versions = ['version', 'version-code', 'version-identifier', 'platform'];
  const reuse = await request.post(TOKEN_PATH, {
    headers: Object.fromEntries(versions.map((name) => [name, grant!.headers[name] ?? ''])),
    form: { grant_type: 'refresh_token', client_id: 'lumo-mobile', refresh_token: refreshToken },
  });
  expect(reuse.status()).toBe(400);
  expect(await reuse.json()).toMatchObject({ error: 'invalid_grant' });
});

for (const button of [
  {
    page: '/auth/deregister-single',
    name: 'Odjava na tej napravi',
    request: '/lumo-api/common/deactivate',
    success: SUCCESS_THIS_DEVICE,
  },
  {
    page: '/auth/deregister',
    name: 'Odjava na vseh napravah',
    request: '/lumo-api/common/deactivateAll',
    success: 'Uspešno ste se odjavili iz svojega profila na vseh napravah.',
  },
]) {
  test(`with a slow backend, a double tap on "${button.name}" sends one request`, async ({
    page,
    request,
  }) => {
    const control = backend(request);
    await openBehindPin(page, button.page);
    await control.delay(button.request, 1500);

    await doubleTap(page.getByRole('button', { name: button.name }));

    await expect(page.getByText(button.success)).toBeVisible();
    expect(await control.requests(button.request)).toHaveLength(1);
  });
}
