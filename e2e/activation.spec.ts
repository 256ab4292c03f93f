/*
 * Drives activation and the choice of the first PIN in Chromium, and reads the backend's request
 * log to see what the app really sent. The log is reset before each test, so a count such as "one
 * token request" belongs to that test alone. Many tests go the user's way, through the code page
 * with its field and button; others use the hooks to put the app straight into the state they
 * need. The camera is a video of a QR code, written while this module loads, because the browser
 * is given its path at launch.
 */
import { expect, test, type Page } from '@playwright/test';

import { writeQrVideo } from './fixtures/qr-video';
import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { ENTER } from './support/login';
import { shotPath } from './support/shots';

/**
 * The path by which the log is asked for login grants. Each activation attempt that reaches the
 * backend leaves an entry under it, which makes it the measure for "sent once" and "not sent yet".
 */
const TOKEN = '/protocol/openid-connect/token';
/**
 * One constant feeds the video and the expected field value, so the two can't drift apart. Its
 * last two parts are the username and the password, as the typed-code tests show.
 */
const SCANNED_CODE = 'TEST/eva.test/Preizkus-2027';
const camera = writeQrVideo(SCANNED_CODE, 'test-results/fixtures/activation-qr.y4m');

// Launch options belong to the worker that starts the browser, so Playwright accepts them at the
// top of a file but not inside a describe block. The fake device and the video file work as a
// pair, and the granted permission spares the test a camera prompt. An empty CHROME_BIN also falls
// back to the default path, since || passes over empty strings.
test.use({
  launchOptions: {
    executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${camera}`,
    ],
  },
  permissions: ['camera'],
});

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * A PIN row has one input per digit, so callers pick a digit with nth, counted from 0. Locators
 * are looked up at each use, so one made early still finds the fields after the page has changed.
 */
const firstPin = (page: Page) => page.locator('ns-pin-input.first input');
const secondPin = (page: Page) => page.locator('ns-pin-input.second input');

async function openCodePage(page: Page): Promise<void> {
  await page.goto('/auth/qr-code');
  await expect(page.getByRole('textbox', { name: 'Skenirajte ali vnesite kodo' })).toBeVisible();
}

/**
 * Returns right after the tap and doesn't wait for the outcome, since some callers expect the
 * new-PIN page and others a refusal. Each caller has to wait for its own result.
 */
async function activateWith(page: Page, code: string): Promise<void> {
  await openCodePage(page);
  await page.getByRole('textbox', { name: 'Skenirajte ali vnesite kodo' }).fill(code);
  await page.getByRole('button', { name: 'Aktiviraj' }).click();
}

/**
 * Types on the keyboard and not into a given field, so it tests the app's own moving of the focus.
 * For "2468" it waits until field 0 has the focus, types 2, waits for field 1, and so on; without
 * the wait a fast digit could land in the field before. Nothing is checked after the last digit,
 * so where the focus goes then is the caller's to expect.
 */
async function typePin(page: Page, fields: ReturnType<typeof firstPin>, pin: string) {
  for (const [index, digit] of [...pin].entries()) {
    await expect(fields.nth(index)).toBeFocused();
    await page.keyboard.type(digit);
  }
}

test.describe('ways into the auth area', () => {
  test('a fresh install shows the activation page as the only page', async ({ page }) => {
    await page.goto('/auth/activation');

    await expect(page.getByRole('heading', { name: 'Na portalu' })).toBeVisible();
    await expect(page.getByText('Potrditev kontaktnih podatkov')).toHaveCount(0);
    await page.screenshot({ path: shotPath('activation.png') });

    // The page was opened by its address, so there is no earlier page of the app to return to;
    // Back must still lead somewhere, and that is the start page.
    await page.getByRole('button', { name: 'Nazaj' }).first().click();
    await expect(page).toHaveURL(/\/app-entrance$/);
  });

  test('"/auth" is refused without the app information, then leads to the first PIN', async ({
    page,
  }) => {
    const app = hooks(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();

    // The hook hands back the outcome of the navigation. False alone would not tell where the user
    // ended up, so the URL is checked as well.
    expect(await app.navigate('/auth')).toBe(false);
    await expect(page).toHaveURL(/\/app-entrance$/);

    // Once activated but still without a PIN, the same address is accepted and sent on to the page
    // that sets the first one.
    await app.activate();
    await app.navigate('/auth');
    await expect(page).toHaveURL(/\/auth\/new-password\?mode=NEW$/);
  });

  test('the enter button of a fresh install leads to activation', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Vstop' }).click();

    await expect(page).toHaveURL(/\/auth\/activation$/);
    await page.getByRole('button', { name: 'Aktiviraj' }).click();
    await expect(page).toHaveURL(/\/auth\/qr-code$/);
  });
});

// Covers the three shapes of a valid code. With three parts, the second is the username and the
// third the password. With two parts, "RAZVOJ/K7P2-9QXM-4D" drops its prefix and uses
// "K7P2-9QXM-4D" for both. Without a slash the whole code is used for both.
test.describe('activation by a typed code', () => {
  for (const [code, username, password] of [
    ['TEST/eva.test/Preizkus-2027', 'eva.test', 'Preizkus-2027'],
    ['RAZVOJ/K7P2-9QXM-4D', 'K7P2-9QXM-4D', 'K7P2-9QXM-4D'],
    ['K7P2-9QXM-4D', 'K7P2-9QXM-4D', 'K7P2-9QXM-4D'],
  ]) {
    test(`${code} grants as ${username} and keeps ${username}`, async ({ page, request }) => {
      await activateWith(page, code);

      await expect(page).toHaveURL(/\/auth\/new-password\?mode=NEW$/);
      const grants = await backend(request).requests(TOKEN);
      // Comparing the whole list, not just its first entry, also proves that there was a single
      // grant: a retry with another reading of the code would fail here.
      expect(grants.map((grant) => grant.body)).toEqual([
        expect.objectContaining({ grant_type: 'password', username, password }),
      ]);
      expect(await backend(request).requests('/lumo-api/common/activate')).toHaveLength(1);
      // What the app keeps afterwards is the username without its prefix, the same value that was
      // sent in the grant.
      expect(await hooks(page).activationIdentity()).toBe(username);
    });
  }

  // The prefix is matched by case: from "test/eva.test/Preizkus-2027" nothing is split off, and
  // the whole text goes out as both username and password. The refusal is shown on the code page,
  // and no activation identity may be left behind.
  for (const [code, line, sentAs] of [
    ['test/eva.test/Preizkus-2027', 'Neveljavna aktivacijska koda', 'test/eva.test/Preizkus-2027'],
    ['', 'Skenirajte ali vnesite aktivacijsko kodo', ''],
  ]) {
    test(`"${code}" is refused with "${line}"`, async ({ page, request }) => {
      await activateWith(page, code);

      await expect(page.getByRole('alert')).toContainText(line);
      await expect(page).toHaveURL(/\/auth\/qr-code$/);
      const [grant] = await backend(request).requests(TOKEN);
      expect(grant.body).toMatchObject({ username: sentAs, password: sentAs });
      expect(await hooks(page).activationIdentity()).toBe('');
      if (code) {
        await page.screenshot({ path: shotPath('activation-invalid-code.png') });
      }
    });
  }

  test('taps while an activation runs start no second one', async ({ page, request }) => {
    await openCodePage(page);
    await page.getByRole('textbox').fill('TEST/eva.test/Preizkus-2027');
    const activate = page.getByRole('button', { name: 'Aktiviraj' });
    await activate.click();
    // Force skips Playwright's wait for a button that can be clicked, so the second tap goes out
    // even while the button is disabled. The page may already have moved on, and the click then
    // fails; that is no fault here, so the error is swallowed. What counts is the single grant in
    // the log.
    await activate.click({ force: true }).catch(() => undefined);

    await expect(page).toHaveURL(/\/auth\/new-password\?mode=NEW$/);
    expect(await backend(request).requests(TOKEN)).toHaveLength(1);
  });
});

test('a scanned code fills the field, and only Activate activates', async ({ page, request }) => {
  await openCodePage(page);

  await page.getByRole('button', { name: 'Skeniraj' }).click();

  const field = page.getByRole('textbox', { name: 'Skenirajte ali vnesite kodo' });
  // The longer timeout leaves room for the camera to start and for a frame of the video to be
  // decoded.
  await expect(field).toHaveValue(SCANNED_CODE, { timeout: 15_000 });
  await page.screenshot({ path: shotPath('activation-scanned.png') });
  // Must be read before the tap on Activate: it proves that scanning by itself sends nothing.
  expect(await backend(request).requests(TOKEN)).toHaveLength(0);

  await page.getByRole('button', { name: 'Aktiviraj' }).click();
  await expect(page).toHaveURL(/\/auth\/new-password\?mode=NEW$/);
  expect(await hooks(page).activationIdentity()).toBe('eva.test');
});

test('digits typed while the new-PIN page slides in keep their place', async ({ page }) => {
  await openCodePage(page);
  await page
    .getByRole('textbox', { name: 'Skenirajte ali vnesite kodo' })
    .fill('RAZVOJ/K7P2-9QXM-4D');
  // A slow phone, or a busy machine: the page's slide ends well after its first field has the
  // focus, and the stack's word of its arrival comes then.
  const cdp = await page.context().newCDPSession(page);
  // Set only now, so the code page still runs at full speed and the slowing falls on the slide to
  // the new-PIN page. At rate 8 the page's processor work takes about eight times as long. The
  // command belongs to the Chrome DevTools Protocol, so this test needs a Chromium browser.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await page.getByRole('button', { name: 'Aktiviraj' }).click();

  await typePin(page, firstPin(page), '2468');
  await expect(secondPin(page).first()).toBeFocused();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The digits are read again at the end, because a late arrival signal could clear the row or
  // move the focus back after they were typed. Each of 2, 4, 6 and 8 must still stand in its own
  // field.
  for (const [index, digit] of [...'2468'].entries()) {
    await expect(firstPin(page).nth(index)).toHaveValue(digit);
  }
});

test.describe('the first PIN', () => {
  // Runs after the reset at the top of the file, since Playwright runs outer hooks first. The
  // tests below therefore start on the new-PIN page with one activation already in the log.
  test.beforeEach(async ({ page }) => {
    await activateWith(page, 'RAZVOJ/K7P2-9QXM-4D');
    await expect(page).toHaveURL(/\/auth\/new-password\?mode=NEW$/);
  });

  test('focus moves forward, Backspace steps back, a mismatch starts over', async ({ page }) => {
    // The second row stays locked until the first one is full, so a confirmation can't be typed
    // against half a PIN.
    await expect(secondPin(page).first()).toBeDisabled();
    await typePin(page, firstPin(page), '12');
    await expect(firstPin(page).nth(2)).toBeFocused();
    // After "12" the focus is on the empty third field. Backspace there steps back to the second
    // field and clears it too, which leaves "1"; typing 2 and then 34 completes 1234.
    await page.keyboard.press('Backspace');
    await expect(firstPin(page).nth(1)).toBeFocused();
    await expect(firstPin(page).nth(1)).toHaveValue('');
    await page.keyboard.type('2');
    await page.keyboard.type('34');
    await expect(secondPin(page).first()).toBeEnabled();

    await secondPin(page).first().focus();
    // 1299 shares its first two digits with 1234, so a comparison of the beginning alone would not
    // pass this test.
    await typePin(page, secondPin(page), '1299');
    await expect(page.getByText('Številki PIN, ki ste ju vnesli se ne ujemata.')).toBeVisible();
    await page.screenshot({ path: shotPath('new-pin-mismatch.png') });
    await page.getByRole('button').filter({ hasText: 'Poskusite ponovno' }).click();

    // Starting over means the state of a fresh page: all eight fields empty, the second row locked
    // again, the focus on the first field and no save button.
    for (const fields of [firstPin(page), secondPin(page)]) {
      for (let index = 0; index < 4; index++) {
        await expect(fields.nth(index)).toHaveValue('');
      }
    }
    await expect(secondPin(page).first()).toBeDisabled();
    await expect(firstPin(page).first()).toBeFocused();
    await expect(page.getByRole('button', { name: 'Shrani novo številko PIN' })).toHaveCount(0);
  });

  test('a match saves the PIN and opens the home tab; the page then sets no other', async ({
    page,
  }) => {
    await typePin(page, firstPin(page), '2468');
    await typePin(page, secondPin(page), '2468');
    // The eighth digit closed the keyboard; the focus is on the result, not on the page's body.
    await expect(page.getByRole('button', { name: 'Shrani novo številko PIN' })).toBeFocused();
    // The code page may stay in the stack below, but must not show through. The expectation also
    // holds if the page has been removed.
    await expect(page.locator('ns-qr-code')).toBeHidden();
    await page.screenshot({ path: shotPath('new-pin-match.png') });
    await page.getByRole('button', { name: 'Shrani novo številko PIN' }).click();

    await expect(page.getByText('Osebna številka PIN je uspešno nastavljena')).toBeVisible();
    await page.screenshot({ path: shotPath('new-pin-saved.png') });
    // The key store's entry of the PIN holds cipher text; the PIN itself is stored nowhere.
    const storage = await page.evaluate(() => ({ ...localStorage }));
    expect(storage['CapacitorStorage.ipin']).toBeTruthy();
    // Searches inside each stored value, so a PIN wrapped in a longer text such as JSON would be
    // found as well.
    expect(Object.values(storage).filter((value) => value.includes('2468'))).toEqual([]);
    await page.getByRole('button').filter({ hasText: 'Nadaljuj' }).click();
    // The address may carry the tabs' other outlets in parentheses after "default", so that part
    // is optional.
    await expect(page).toHaveURL(/\/tabs\/default(\/\(.*\))?$/);

    const app = hooks(page);
    // Navigating through the hook keeps the app running: it knows that a PIN exists and sends the
    // user to the PIN login instead of letting the PIN be replaced.
    await app.navigate('/auth/new-password?mode=NEW');
    await expect(page).toHaveURL(/\/auth$/);
    await expect(firstPin(page)).toHaveCount(0);

    // goto loads the app anew, so whatever it held in memory is gone. The same address then ends
    // at the start page, not at the PIN login.
    await page.goto('/auth/new-password?mode=NEW');
    await expect(page).toHaveURL(/\/app-entrance$/);
  });
});

/**
 * What a screen reader should say for each row and field. For the first English row and n = 1 the
 * field's name is "New PIN, digit 1 of 4"; without the row in it, the two first fields would sound
 * alike. The rows stand in page order, because the test finds each control by its index.
 */
const ROW_NAMES = [
  {
    language: 'sl',
    rows: ['Nova številka PIN', 'Potrditev številke PIN'],
    field: (row: string, n: number) => `${row}, števka ${n} od 4`,
  },
  {
    language: 'en',
    rows: ['New PIN', 'Confirm PIN'],
    field: (row: string, n: number) => `${row}, digit ${n} of 4`,
  },
];

for (const { language, rows, field } of ROW_NAMES) {
  test(`the new PIN names its two rows and their fields apart, in ${language}`, async ({
    page,
  }) => {
    await page.addInitScript(
      (chosen) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', chosen),
      language,
    );
    await page.goto('/');
    await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
    await hooks(page).activate();
    await hooks(page).navigate('/auth/new-password?mode=NEW');

    for (const [index, row] of rows.entries()) {
      const control = page.locator('ns-pin-input').nth(index);
      await expect(control.getByRole('group')).toHaveAccessibleName(row);
      for (let n = 1; n <= 4; n++) {
        await expect(control.locator('input').nth(n - 1)).toHaveAccessibleName(field(row, n));
      }
    }
  });
}

test('the public contact confirmation reports an invalid code', async ({ page, request }) => {
  const app = hooks(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  // The edition is set before the activation page is opened, so the page is built with the contact
  // section switched on.
  await app.keepEdition({ features: { userSettings: true } });
  await app.navigate('/auth/activation');
  // The plus sign is there on purpose: the request must carry "ana%2Bdemo%40example.com", as an
  // unescaped plus is easily read as a space.
  const contact = 'ana+demo@example.com';

  await page.getByRole('button', { name: 'Potrdi kontaktne podatke' }).click();
  const dialog = page.locator('ns-public-activation-contact-modal');
  await dialog.getByRole('textbox', { name: 'Kontakt' }).fill(contact);
  await dialog.getByRole('textbox', { name: 'Potrditvena koda' }).fill('999');
  // The dialog fades in; the picture should show it settled.
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('public-contact.png') });
  await dialog.getByRole('button', { name: 'Potrdi kontaktni podatek' }).click();
  // The first dialog sends nothing by itself. Its confirm button opens this second one, and the
  // security code entered here goes out together with the contact and its code.
  const security = page.locator('ns-public-activation-onconfirm-modal');
  await security.getByRole('textbox').fill('1234');
  await security.getByRole('button', { name: 'Potrdi' }).click();

  await expect(page.getByText('Kontaktnega podatka ni bilo mogoče potrditi')).toBeVisible();
  await expect(page.getByText('Potrditvena ali varnostna koda ni pravilna.')).toBeVisible();
  await page.screenshot({ path: shotPath('public-contact-invalid.png') });
  const [sent] = await backend(request).requests('/lumo-api/public/aktiviraj');
  expect(sent.body).toEqual({
    kontaktniPodatek: encodeURIComponent(contact),
    potrditvenaKoda: '999',
    varnostnaKoda: '1234',
  });
  // The user is not logged in yet, so the public call must go out without an authorization header.
  expect(sent.headers['authorization']).toBeUndefined();
});

test('the public contact confirmation shows it is busy while its send runs, and sends once', async ({
  page,
  request,
}) => {
  const app = hooks(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await app.keepEdition({ features: { userSettings: true } });
  await app.navigate('/auth/activation');
  // Has to be set before the send. It holds the answer back long enough for the busy state to be
  // seen and tested.
  await backend(request).delay('/lumo-api/public/aktiviraj', 3_000, 1);

  await page.getByRole('button', { name: 'Potrdi kontaktne podatke' }).click();
  const dialog = page.locator('ns-public-activation-contact-modal');
  await dialog.getByRole('textbox', { name: 'Kontakt' }).fill('ana+demo@example.com');
  await dialog.getByRole('textbox', { name: 'Potrditvena koda' }).fill('999');
  await dialog.getByRole('button', { name: 'Potrdi kontaktni podatek' }).click();
  const security = page.locator('ns-public-activation-onconfirm-modal');
  await security.getByRole('textbox').fill('1234');
  await security.getByRole('button', { name: 'Potrdi' }).click();

  const busy = dialog.getByRole('status', { name: 'Nalaganje' });
  await expect(busy).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Potrdi kontaktni podatek' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Zavrni' })).toHaveCount(0);
  // With both buttons gone, the keyboard is the other way to submit; Enter must not start a second
  // send while the first one runs.
  await page.keyboard.press('Enter');

  // The refusal keeps the dialog and its entries, with its buttons back.
  await expect(page.getByText('Kontaktnega podatka ni bilo mogoče potrditi')).toBeVisible();
  await expect(busy).toHaveCount(0);
  // Counted only after the refusal has been shown, when a second request from the Enter key would
  // have had time to reach the log.
  expect(await backend(request).requests('/lumo-api/public/aktiviraj')).toHaveLength(1);
});

for (const { language, field, code, message } of [
  {
    language: 'sl',
    field: 'Kontakt',
    code: 'Potrditvena koda',
    message: 'Vnesite telefonsko številko ali elektronski naslov.',
  },
  {
    language: 'en',
    field: 'Contact',
    code: 'Confirmation code',
    message: 'Enter a phone number or an e-mail address.',
  },
]) {
  test(`a contact that is neither a phone number nor an e-mail address is said so at the field (${language})`, async ({
    page,
    request,
  }) => {
    await page.addInitScript(
      (saved) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', saved),
      language,
    );
    const app = hooks(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
    await app.keepEdition({ features: { userSettings: true } });
    await app.navigate('/auth/activation');
    // Found by its place on the page and not by its label, because the label differs between the
    // two languages.
    await page.locator('section.contacts button').click();
    const dialog = page.locator('ns-public-activation-contact-modal');
    const contact = dialog.getByRole('textbox', { name: field });

    for (const typed of ['abc', 'not-an-email']) {
      await contact.fill(typed);
      // The code is filled in so that the contact is the one entry that can be at fault.
      await dialog.getByRole('textbox', { name: code }).fill('123456789');
      await dialog.locator('button.confirm').click();
      await expect(dialog.getByRole('alert')).toHaveText(message);
      await expect(contact).toHaveAttribute('aria-invalid', 'true');
      // The other button checks the contact in the same way: a wrong contact can be neither
      // confirmed nor refused, and the message stays at the field.
      await dialog.locator('button.block').click();
      await expect(dialog.getByRole('alert')).toHaveText(message);
    }
    await expect(page.locator('ns-public-activation-onconfirm-modal')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({
      path: shotPath(`public-contact-invalid-field-${language}.png`),
    });
    // Other public requests are allowed, so the log need not be empty. With a single pattern in
    // the list, the negated matcher passes only when no entry's path contains "aktiviraj" or
    // "zavrni".
    expect(await backend(request).requests('/lumo-api/public/')).toEqual(
      expect.not.arrayContaining([
        expect.objectContaining({ path: expect.stringMatching(/aktiviraj|zavrni/) }),
      ]),
    );
  });
}
