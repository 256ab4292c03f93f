/*
 * Tests the two ways to log out, on this device and on all devices, from the tap to what is left
 * behind. The flow is the same each time: reach a log-out page through the PIN gate, tap its
 * button, wait for the success text, then look at the backend's recorded requests, browser storage
 * or a second tab. The success text is the point from which the traces are examined, so checks
 * placed before it would look too early. LOG_OUTS feeds both pages through the same double-tap and
 * two-tab tests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { discussionList, openDiscussionList } from './support/discussions';
import { hooks } from './support/hooks';
import { ENTER, activatedOnStartScreen, enterPin, logInToShell } from './support/login';
import { shotPath } from './support/shots';
import {
  openPrescriptionList,
  openTreatmentMenu,
  prescriptionList,
  prescriptionRows,
} from './support/treatment';
import { contrastViolations } from './support/wcag';

const TOKEN_PATH = '/auth/realms/lumo/protocol/openid-connect/token';
const SUCCESS_THIS_DEVICE = 'Uspešno ste se odjavili iz svojega profila na tej napravi.';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Two taps within one moment, as a hurried finger gives them. */
async function doubleTap(button: Locator): Promise<void> {
  // Both clicks are fired inside one browser task, so no timer, response or redraw can come
  // between them. Two Playwright clicks would be separate round trips and leave the page time to
  // disable its button.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** A log-out page behind the PIN gate, on a device past its PIN login. */
async function openBehindPin(page: Page, next: string): Promise<void> {
  await activatedOnStartScreen(page);
  // The PIN login is completed through the hook first; the PIN typed below answers the separate
  // gate that /auth puts in front of the page named in next.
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
  // The reload drops what the app held in memory, tokens included, so the log-out has to work from
  // what the device stored.
  await page.reload();

  await page.getByRole('button', { name: 'Nastavitve' }).click();
  await page.getByRole('button', { name: 'Odjava profila na tej napravi' }).click();
  await expect(page.locator('ns-auth')).toBeVisible();
  await enterPin(page);
  await expect(page.locator('ns-deregister-single')).toBeVisible();
  const alerts: string[] = [];
  // With a listener registered, Playwright leaves dialogs to it, and one not accepted would block
  // the page. Messages are collected so that the test can later require that none appeared.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Odjava na tej napravi' }).click();

  await expect(page.getByText(SUCCESS_THIS_DEVICE)).toBeVisible();
  await page.screenshot({ path: shotPath('log-out-after-restart.png') });
  // The way back, white on the green, reads.
  expect(await contrastViolations(page, 'ns-deregister-single')).toEqual([]);
  expect(alerts).toEqual([]);
  const sent = await control.requests('/lumo-api/common/deactivate');
  // Comparing the whole list checks the number of requests as well: two successful ones would give
  // [200, 200] and fail.
  expect(sent.map((one) => one.status)).toEqual([200]);
  expect(sent[0].headers['authorization']).toMatch(/^Bearer .+/);

  // The device's refresh token no longer opens a session at the identity server.
  const grant = (await control.requests(TOKEN_PATH)).find(
    (one) => (one.body as Record<string, string>)['grant_type'] === 'refresh_token',
  );
  // Without a recorded refresh grant this line throws, and the next check stops an empty token.
  // Otherwise the refusal below could come from a malformed request and prove nothing about the
  // log-out.
  const refreshToken = (grant?.body as Record<string, string>)['refresh_token'];
  expect(refreshToken).toBeTruthy();
  // The app's own version headers are copied onto the replayed request so that it resembles the
  // app's refresh. A header that was not recorded is sent empty.
  const versions = ['version', 'version-code', 'version-identifier', 'platform'];
  const reuse = await request.post(TOKEN_PATH, {
    headers: Object.fromEntries(versions.map((name) => [name, grant!.headers[name] ?? ''])),
    form: { grant_type: 'refresh_token', client_id: 'lumo-mobile', refresh_token: refreshToken },
  });
  expect(reuse.status()).toBe(400);
  expect(await reuse.json()).toMatchObject({ error: 'invalid_grant' });
});

/** The two log-out pages, each with its button, its request and its success text. */
const LOG_OUTS = [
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
];

for (const button of LOG_OUTS) {
  test(`with a slow backend, a double tap on "${button.name}" sends one request`, async ({
    page,
    request,
  }) => {
    const control = backend(request);
    await openBehindPin(page, button.page);
    // The delay is set just before the taps, so that the steps leading to the page are not slowed.
    // It keeps the first request unanswered for 1.5 seconds, long after the second tap has landed.
    await control.delay(button.request, 1500);

    await doubleTap(page.getByRole('button', { name: button.name }));

    await expect(page.getByText(button.success)).toBeVisible();
    expect(await control.requests(button.request)).toHaveLength(1);
  });
}

/** Every key of every store of the page's IndexedDB databases: the app's files among them. */
async function storedKeys(page: Page): Promise<string[]> {
  // The whole body runs in the browser, where indexedDB lives, and only the array of strings comes
  // back. A file shows up as database, store and key joined by slashes.
  return page.evaluate(async () => {
    const keys: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its current one, so looking does not
      // trigger an upgrade. The event callbacks are wrapped in a promise to keep the loop
      // sequential.
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(database.objectStoreNames)) {
        // Each store gets a new read-only transaction. One shared by the loop would have finished
        // by itself while the code awaited.
        const all = database.transaction(store).objectStore(store).getAllKeys();
        await new Promise((resolve) => (all.onsuccess = resolve));
        keys.push(...all.result.map((key) => `${name}/${store}/${String(key)}`));
      }
      // An open connection blocks the deletion or upgrade of its database, and this function is
      // polled while the app may still be clearing up.
      database.close();
    }
    return keys;
  });
}

test('a log-out leaves no file of an attachment opened before, nor the person in storage', async ({
  page,
}) => {
  const composer = page.locator('ns-create-update-message');
  await logInToShell(page, { skipNotificationQuestion: true });
  await openDiscussionList(page);
  await discussionList(page).getByRole('button', { name: 'Pregled izvidov krvi' }).click();
  const discussion = page.locator('ns-discussion');
  const newMessage = discussion.getByRole('button', { name: 'Novo sporočilo' });
  await expect(newMessage).not.toHaveAttribute('aria-disabled', 'true');
  await newMessage.click();
  await expect(composer).toBeVisible();
  await composer.getByRole('textbox', { name: 'Sporočilo' }).fill('Izvid');
  await composer.getByRole('button', { name: 'Po potrebi dodajte priponke' }).click();
  // The wait starts before the click and is awaited after it, because the event could otherwise
  // fire before anyone listens. The download further down follows the same pattern.
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ns-file-picker-modal')
    .getByRole('button', { name: 'Izberite datoteko' })
    .click();
  await (
    await chooser
  ).setFiles({
    name: 'izvid-ana.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(512, 0x25),
  });
  await expect(composer.locator('ns-file-picker .name')).toHaveText(['izvid-ana.pdf']);
  await composer.getByRole('button', { name: 'Pošlji' }).click();
  await expect(composer).toHaveCount(0);
  await expect(discussion).toBeVisible();

  const download = page.waitForEvent('download');
  await page.locator('ns-discussion .attachment', { hasText: 'izvid-ana.pdf' }).last().click();
  expect((await download).suggestedFilename()).toBe('izvid-ana.pdf');
  // Establishes that opening the attachment really stored one file. Without this, the empty result
  // after the log-out would also pass if nothing had ever been written.
  await expect
    .poll(async () => (await storedKeys(page)).filter((key) => key.includes('izvid-ana')))
    .toHaveLength(1);

  await hooks(page).navigate('/auth?navigateNext=/auth/deregister-single');
  await enterPin(page);
  await page.getByRole('button', { name: 'Odjava na tej napravi' }).click();
  await expect(page.getByText(SUCCESS_THIS_DEVICE)).toBeVisible();

  // Polled, since removal may finish after the success text shows. The pattern also covers keys
  // with person-files, which the check before the log-out did not look for.
  await expect
    .poll(async () => (await storedKeys(page)).filter((key) => /izvid-ana|person-files/.test(key)))
    .toEqual([]);
  // Both storages are flattened into one string, so the searches below cover key names as well as
  // values.
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(plain).not.toContain('031847265');
  expect(plain).not.toContain('izvid-ana');
});

/** The prescription list with its rows, reached through the treatment tab's menu. */
async function showPrescriptions(page: Page): Promise<void> {
  await openTreatmentMenu(page);
  await openPrescriptionList(page);
  await expect(prescriptionRows(page).first()).toBeVisible();
}

for (const button of LOG_OUTS) {
  test(`"${button.name}" in one tab takes the other tab to the start screen, holding nothing`, async ({
    page,
    context,
    request,
  }) => {
    const control = backend(request);
    await logInToShell(page, { skipNotificationQuestion: true });
    // The second tab of the same browser: the device activated in the first, its own PIN login.
    const other = await context.newPage();
    await other.goto('/');
    await other.getByRole('button', { name: ENTER }).click();
    await enterPin(other);
    await expect(other.locator('ns-tabs')).toBeVisible();
    // The visible tabs are not enough here: the treatment menu is used next, so the test also
    // waits for the shell to report itself ready.
    await expect.poll(() => hooks(other).tabShellReady()).toBe(true);
    await showPrescriptions(other);
    // Must be read before the first tab opens its list. The last recorded request would then be
    // the first tab's, and the wrong token would be followed.
    const otherToken = (await control.requests('seznamReceptov')).at(-1)!.headers['authorization'];
    expect(otherToken).toMatch(/^Bearer .+/);
    await showPrescriptions(page);

    await hooks(page).navigate(`/auth?navigateNext=${button.page}`);
    await expect(page.locator('ns-auth')).toBeVisible();
    await enterPin(page);
    await page.getByRole('button', { name: button.name }).click();
    await expect(page.getByText(button.success)).toBeVisible();

    // Nothing has touched this tab since its list was shown, so its move to the start screen can
    // come only from the log-out in the first one.
    await expect(other.getByRole('button', { name: ENTER })).toBeVisible();
    await expect(other.locator('ns-tabs')).toHaveCount(0);
    await expect(prescriptionList(other)).toHaveCount(0);
    await expect(other.getByText('Ana Novak')).toHaveCount(0);
    // A request of the other tab's own goes without the old token, or not at all.
    await control.clearRequests();
    const sent = (await hooks(other).sendForm('lumo-api/vitanet/tavira/seznamReceptov', {
      datumOd: '2026-01-01',
    })) as { status?: number };
    // The status is optional because the call may end without a response. Undefined passes as well
    // as an error code; a 200 does not.
    expect(sent.status).not.toBe(200);
    const withOldToken = (await control.requests('/')).filter(
      (one) => one.headers['authorization'] === otherToken,
    );
    expect(withOldToken).toEqual([]);
  });
}
