/*
 * Checks how the app behaves when the backend fails, the device is offline or a push notification
 * arrives before the login, and how its header copes with doubled text. The tests bring the app to
 * the start screen or past the PIN login by means of the hooks, and then cause the trouble. The
 * failure is set after these steps so that it meets the request under test and not the
 * preparation. Most then press the page's own buttons to see that the way back works.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { doubleTextSize } from './support/login';
import { shotPath } from './support/shots';

const APP_INFO = '/lumo-api/public/appInfo';
const USER_INFO = '/lumo-api/vitanet/dorn/common/userInfo';
const LUKA_KZZ = '031847389';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

async function openStartScreen(page: Page): Promise<void> {
  // Finds the enter button by its class and not by its label, because the test in English uses
  // this helper too.
  await page.goto('/');
  await expect(page.locator('ns-app-entrance .enter')).toBeVisible();
}

/** Activated and past the PIN login, on the PIN page, as after a correct PIN. */
async function logIn(page: Page): Promise<void> {
  // No PIN is typed: the login is completed through the hook, and the address stays at `/auth`. A
  // caller has to navigate on by itself. The device must be activated and have a PIN before the
  // enter button is pressed, as that is what leads to the PIN page.
  const app = hooks(page);
  await openStartScreen(page);
  await app.activate();
  await app.setPin('1234');
  await page.getByRole('button', { name: 'Vstop' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await app.completePinLogin();
}

test.describe('no-connection page', () => {
  test('opens from the start screen when the backend is away, and its retry leads to the login', async ({
    page,
    request,
  }) => {
    await openStartScreen(page);
    await hooks(page).activate();
    await hooks(page).setPin('1234');
    // Without a count the failure meets the first request only: the enter button runs into it, and
    // the retry below gets through.
    await backend(request).fail(APP_INFO, 503);

    await page.getByRole('button', { name: 'Vstop' }).click();

    await expect(page).toHaveURL(/\/error\/no-connection$/);
    await expect(page.getByRole('heading', { name: 'Opozorilo' })).toBeVisible();
    await expect(
      page.getByText('Zaledni sistem aplikacije Lumo trenutno ni dosegljiv.'),
    ).toBeVisible();
    await page.screenshot({ path: shotPath('no-connection.png') });

    await page.getByRole('button', { name: 'Poskusi ponovno' }).click();

    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole('heading', { name: 'Vnos PIN' })).toBeVisible();
    await page.screenshot({ path: shotPath('auth-header.png') });

    await page.getByRole('button', { name: 'Nazaj' }).click();
    await expect(page).toHaveURL(/\/app-entrance$/);
  });

  test('speaks English with English saved, even without any language file', async ({
    page,
    request,
  }) => {
    // Set before the app's scripts run, so that the language is already chosen at the first start.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'),
    );
    // Both sources of texts are cut off, the backend's and the files delivered with the app. The
    // English sentences below must therefore come from the app's code itself.
    await page.route('**/lumo-api/public/language/**', (route) => route.abort('failed'));
    await page.route('**/assets/i18n/**', (route) => route.abort('failed'));
    await openStartScreen(page);
    // Given a count of 3, the failure outlasts the first click, so the retry further down meets it
    // as well.
    await backend(request).fail(APP_INFO, 500, 3);

    await page.locator('ns-app-entrance .enter').click();

    await expect(page).toHaveURL(/\/error\/no-connection$/);
    await expect(page.getByRole('heading', { name: 'Warning' })).toBeVisible();
    await expect(
      page.getByText('The server system of the Lumo application is currently not available.'),
    ).toBeVisible();
    await page.screenshot({ path: shotPath('no-connection-en.png') });

    // The backend is still away: the page stays as it was, ready for another try.
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.click();
    // A button that stayed disabled after a failed try would leave the user stuck on this page.
    await expect(retry).toHaveAttribute('aria-disabled', 'false');
    await expect(page).toHaveURL(/\/error\/no-connection$/);
  });

  test('says the device is offline when it is', async ({ page, context }) => {
    await openStartScreen(page);
    // On a phone the app's code is on the device; here the lazily loaded areas must be fetched first.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);

    await page.getByRole('button', { name: 'Vstop' }).click();

    await expect(page).toHaveURL(/\/error\/no-connection$/);
    await expect(page.getByText('Dostop do interneta ni omogočen.')).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('error page', () => {
  test('names the patient-data service when the user record fails; try again opens the tab shell', async ({
    page,
    request,
  }) => {
    await logIn(page);
    // Set after the login, so that it meets the loading of the tab shell, which ends on the error
    // page instead.
    await backend(request).fail(USER_INFO, 500);

    await hooks(page).navigate('/tabs');

    await expect(page).toHaveURL(/\/error$/);
    await expect(page.getByRole('heading', { name: 'Napaka' })).toBeVisible();
    await expect(
      page.getByText('Prišlo je do napake pri pridobivanju osnovnih podatkov pacienta.'),
    ).toBeVisible();
    await expect(page.locator('ns-header img.logo')).toHaveAttribute(
      'src',
      'assets/lumo_logo_razvoj.svg',
    );
    await page.screenshot({ path: shotPath('error-dorn.png') });

    // The failure was good for one request, so the second attempt loads the user record and the
    // header can show the name and its shortcuts.
    await page.getByRole('button', { name: 'Poskusi ponovno' }).click();

    await expect(page).toHaveURL(/\/tabs\/default(\/\(.*\))?$/);
    const header = page.locator('ns-header');
    await expect(header.getByRole('button', { name: 'Ana Novak, Profil' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Sporočila' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Termini' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'eBOL' })).toBeVisible();
    await page.screenshot({ path: shotPath('tabs-header.png') });
  });

  test('shows the event tag of a server error and leads back to the start screen', async ({
    page,
    request,
  }) => {
    await logIn(page);
    // The reply carries its own body; the `errorId` in it has to turn up unchanged in the message
    // on the error page.
    await backend(request).fail('/lumo-api/vitanet/tavira/seznamReceptov', 500, 1, {
      errorId: 'EV-2027-0042',
      errors: [{ code: 'internal', message: 'Internal error', type: 'error' }],
    });

    await hooks(page).sendForm('lumo-api/vitanet/tavira/seznamReceptov', { datumOd: '2026-01-01' });

    await expect(page).toHaveURL(/\/error$/);
    await expect(
      page.getByText(
        'Prišlo je do prekinitve pri dostopu do zalednega sistema. Oznaka dogodka: EV-2027-0042.',
      ),
    ).toBeVisible();
    await page.screenshot({ path: shotPath('error-tag.png') });

    await page.getByRole('button', { name: 'Nazaj na začetni zaslon' }).click();
    await expect(page).toHaveURL(/\/app-entrance$/);
  });

  test('opened offline says so, and tries again only once the device is online', async ({
    page,
    context,
  }) => {
    await logIn(page);
    // The error page's code may be loaded on demand, and that is no longer possible once the
    // device is offline.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);

    await hooks(page).navigate('/error');

    await expect(page.getByText('Dostop do interneta ni omogočen.')).toBeVisible();
    await page.screenshot({ path: shotPath('error-offline.png') });
    const again = page.getByRole('button', { name: 'Poskusi ponovno' });
    await again.click();
    // The address is already `/error`, so the check would pass at once. The wait gives a wrongly
    // started navigation time to show itself.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/error$/);

    await context.setOffline(false);
    // The same button now leads on, which shows that the first press was held back by the
    // connection and did not use up the retry.
    await again.click();
    await expect(page).toHaveURL(/\/tabs\/default(\/\(.*\))?$/);
  });
});

test('at twice the text size the header drops its logo and scales the rest', async ({ page }) => {
  await page.goto('/');
  // Done before the login, so that the header is first drawn with the large text.
  await doubleTextSize(page);
  // The browser applies a new text size asynchronously.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // An element of size `medium` follows the browser's text setting, which a size in pixels
        // would not. The usual 16px becomes 32px once the doubling has taken effect.
        const probe = document.createElement('div');
        probe.style.fontSize = 'medium';
        document.body.appendChild(probe);
        // Read before the element is removed: a computed style is live and has no value for an
        // element outside the document.
        const size = getComputedStyle(probe).fontSize;
        probe.remove();
        return size;
      }),
    )
    .toBe('32px');
  await logIn(page);

  await hooks(page).navigate('/tabs/default');

  const header = page.locator('ns-header');
  await expect(header.getByRole('button', { name: 'Ana Novak, Profil' })).toBeVisible();
  // The logo must be absent from the page, not just hidden.
  await expect(header.locator('img.logo')).toHaveCount(0);
  const label = header.locator('.shortcut.messages .label');
  // 28px is twice 14px, so the label has grown in full proportion to the text.
  await expect(label).toHaveCSS('font-size', '28px');
  await page.screenshot({ path: shotPath('tabs-header-200.png') });
});

test.describe('push intake', () => {
  test("a tap while logged out leads through the login to the payload's dependant", async ({
    page,
    request,
  }) => {
    const app = hooks(page);
    await openStartScreen(page);
    await app.activate();
    await app.setPin('1234');
    // Starts the app afresh: the device stays activated with its PIN, but nobody is logged in,
    // which is the state a tap on a notification meets.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
    const control = backend(request);
    // Cleared after the reload, so that the single request for the app information counted below
    // belongs to the tap and not to the start.
    await request.delete('/__test/requests');

    await app.deliverNotificationTap({
      eventSource: 'ARVO',
      documentType: 'newReferralARVONotification',
      relatedPatientIdType: 'KZZ',
      relatedPatientIdValue: LUKA_KZZ,
    });

    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole('heading', { name: 'Vnos PIN' })).toBeVisible();
    expect(await control.requests(APP_INFO)).toHaveLength(1);

    // The PIN page after a correct PIN, until that page exists:
    await app.completePinLogin();
    // The tap was kept during the login and is taken up here. It asks for the dependants once to
    // find the person named in the payload; the navigation after it then shows that person in the
    // header.
    await app.processPendingNotificationAfterLogin();
    expect(await control.requests('/lumo-api/vitanet/dorn/v2/dependantMembers')).toHaveLength(1);
    await app.navigate('/tabs/default');

    const header = page.locator('ns-header');
    await expect(header.getByRole('button', { name: 'Luka Novak, Profil' })).toBeVisible();
    // Two shortcuts for the dependant, against three for the user at the end of this test.
    await expect(header.locator('.shortcut')).toHaveCount(2);
    await page.screenshot({ path: shotPath('push-dependant.png') });
    // The person's number from the payload must not end up in the address.
    expect(page.url()).not.toContain(LUKA_KZZ);

    // A tap without a person, while acting for the dependant, returns to the user. Read on the
    // page it opens, the conversation list, once shown: while the conversations tab comes
    // forward, its menu and the referral list opened before are both on the screen.
    await app.deliverNotificationTap({ eventSource: 'MSG' });

    // The search is limited to this page because the home page stays in the document with a header
    // of its own.
    const list = page.locator('ns-messaging');
    await expect(
      list.locator('ns-header').getByRole('button', { name: 'Ana Novak, Profil' }),
    ).toBeVisible();
    // The home page behind it has gone back to the user too: three shortcuts again instead of two.
    await expect(page.locator('ns-home ns-header .shortcut')).toHaveCount(3);
  });

  test('a tap whose app information cannot be loaded waits on the no-connection page', async ({
    page,
    request,
  }) => {
    const app = hooks(page);
    await openStartScreen(page);
    await app.activate();
    await app.setPin('1234');
    // Meets just the request the tap causes. The retry then succeeds and leads to the PIN page, so
    // the tap is not lost in a dead end.
    await backend(request).fail(APP_INFO, 503);

    await app.deliverNotificationTap({ eventSource: 'ZZZS', notificationType: 'EBOL' });

    await expect(page).toHaveURL(/\/error\/no-connection$/);
    await page.getByRole('button', { name: 'Poskusi ponovno' }).click();
    await expect(page).toHaveURL(/\/auth$/);
  });
});
