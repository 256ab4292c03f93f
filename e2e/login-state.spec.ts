/*
 * Follows the device through its login states: activated, past the PIN login, holding an expired
 * token, and deactivated by the backend. Hooks move the app from one state to the next, and the
 * results are read from the address, the recorded requests and local storage. Every test starts on
 * a loaded start screen without activation, so each performs its own.
 */
import { expect, test } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { shotPath } from './support/shots';

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
});

test('after activation the tab shell opens only past the PIN login', async ({ page, request }) => {
  const app = hooks(page);
  await app.activate();

  await app.navigate('/tabs');
  // The first attempt has to be turned away before the PIN login is completed, or the second would
  // not show that the login made the difference.
  await expect(page).toHaveURL(/\/app-entrance$/);

  await app.completePinLogin();
  await app.navigate('/tabs');
  // The part in brackets is optional because the shell may add its outlets to the address:
  // /tabs/default passes, and so does /tabs/default/(home:home).
  await expect(page).toHaveURL(/\/tabs\/default(\/\(.*\))?$/);
  await expect(page.locator('ns-home')).toBeVisible();
  await page.screenshot({ path: shotPath('tabs.png') });

  const control = backend(request);
  const grants = await control.requests('/protocol/openid-connect/token');
  expect(grants.map((grant) => (grant.body as Record<string, string>)['grant_type'])).toEqual([
    'password',
    'refresh_token',
  ]);
  const [userInfo] = await control.requests('/lumo-api/vitanet/dorn/common/userInfo');
  expect(userInfo.headers['authorization']).toMatch(/^Bearer .+/);
  expect(userInfo.headers).toMatchObject({
    lang: 'sl',
    'accept-language': 'sl',
    platform: 'Android',
  });
  expect(await control.requests('/lumo-api/vitanet/dorn/v2/dependantMembers')).toHaveLength(1);
  expect(await control.requests('/lumo-api/public/nastavitveProfil')).toHaveLength(1);
});

test('a form request reaches the backend complete, without "null" values', async ({
  page,
  request,
}) => {
  const app = hooks(page);
  await app.activate();

  await app.sendForm('lumo-api/vitanet/tavira/seznamReceptov', {
    datumOd: '2026-01-01',
    datumDo: '',
    vzdrzevaniClanKzz: 'null',
  });

  const [sent] = await backend(request).requests('/lumo-api/vitanet/tavira/seznamReceptov');
  // The empty date is kept as an empty string, while the field holding the text "null" is dropped
  // altogether.
  expect(sent.body).toEqual({ datumOd: '2026-01-01', datumDo: '' });
  expect(sent.headers).toMatchObject({
    version: '1.0.0',
    'version-code': '1',
    'version-identifier': 'lumo-android-dev',
    platform: 'Android',
    lang: 'sl',
    'accept-language': 'sl',
  });
  expect(sent.headers['authorization']).toMatch(/^Bearer .+/);
});

test('an expired token is renewed once before the request is sent', async ({ page, request }) => {
  const control = backend(request);
  // Set before activation so that the tokens issued there are short-lived. The wait of 1.1 seconds
  // then outlasts the lifetime of one second.
  await request.post('/__test/tokens', { data: { accessTokenLifetime: 1 } });
  const app = hooks(page);
  await app.activate();
  await app.completePinLogin();
  await page.waitForTimeout(1100);

  await app.sendForm('lumo-api/vitanet/tavira/seznamReceptov', { datumOd: '2026-01-01' });

  const grants = await control.requests('/protocol/openid-connect/token');
  expect(grants.map((grant) => (grant.body as Record<string, string>)['grant_type'])).toEqual([
    'password',
    'refresh_token',
  ]);
});

test('a refused refresh of a deactivated device leads to activation with nothing stored', async ({
  page,
  request,
}) => {
  const app = hooks(page);
  await app.activate();
  await app.completePinLogin();
  await request.post('/__test/tokens', {
    data: { deactivate: 'ana.novak', accessTokenLifetime: 1 },
  });
  // Listening starts before the navigation that raises the alert, and the alert is accepted as
  // soon as it opens. An open alert blocks the page's scripts, so waiting for the navigation first
  // could hang.
  const alert = page.waitForEvent('dialog').then(async (dialog) => {
    const message = dialog.message();
    await dialog.accept();
    return message;
  });

  await app.navigate('/tabs');

  expect(await alert).toContain('Naprava ni več aktivirana');
  await expect(page).toHaveURL(/\/auth\/activation$/);
  // Looks for leftovers by key name, such as CapacitorStorage.ipin. Other entries may stay, so
  // this does not demand an empty storage.
  const secrets = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) =>
      /^CapacitorStorage\.i(refresh_token|pin|qr_code)$/.test(key),
    ),
  );
  expect(secrets).toEqual([]);
});
