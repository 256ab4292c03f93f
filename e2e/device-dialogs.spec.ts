/*
 * Drives the app's device dialogs in the browser: settings, walkthrough, store-cleared notice and
 * deactivation. A test starts the app, opens a dialog through the hooks and keeps the returned
 * promise while it works in the dialog; closing the dialog settles that promise with the answer to
 * check. The pager dialogs share a locator for the page in view, and the walkthrough is also
 * swiped with raw touch events. The deactivation tests begin with an activated device and compare
 * its key store entries before and after. The backend is reset before each test, since some tests
 * read its request log or make it fail.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { shotPath } from './support/shots';

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
}

/** Lets the opening and page moves come to rest, then saves what the phone shows. */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

/** The page the pager shows; the others are inert. */
function shownPage(dialog: Locator): Locator {
  // Button names such as "Naprej" recur from page to page, so a search in the whole dialog could
  // match more than one.
  return dialog.locator('.pager > :not([inert])');
}

/**
 * A finger swiping across the pager by `distance` (negative: to the left, to the next page) and
 * resting before it lifts. The events carry their own times, 16 ms apart and a rest of 300 ms:
 * sent as fast as a busy machine lets them through, a swipe would end in a flick fast enough to
 * carry the pager past the next page.
 */
async function swipe(page: Page, distance: number): Promise<void> {
  const box = (await page.locator('.pager').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // The path is centred on the pager. With a pager from 0 to 390 and a distance of -300, the
  // finger starts at 345 and lifts at 45, so both ends stay on the pager.
  const from = Math.round(box.x + box.width / 2 - distance / 2);
  // Playwright's own touchscreen offers a tap but no drag, hence the DevTools session, which
  // exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  // The protocol counts time in seconds, so the offsets in milliseconds are divided by 1000.
  // Leaving out `x` sends an empty list of touch points, as the end of a touch requires.
  const touch = (type: string, at: number, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
      timestamp: start + at / 1000,
    });
  await touch('touchStart', 0, from);
  // Ten equal moves: for -300 each goes 30 to the left, the last one at 160 ms.
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', step * 16, Math.round(from + (distance * step) / 10));
  }
  // The same position again at 460 ms, 300 ms after the last move: this is the rest that brings
  // the finger's speed down to nothing before it lifts.
  await touch('touchMove', 460, from + distance);
  await touch('touchEnd', 476);
  await cdp.detach();
}

/** The login entries of the key store, which keeps its cipher texts in the preferences. */
function keyStoreEntries(page: Page): Promise<string[]> {
  // The result follows the order of this list and not that of the storage, so callers can compare
  // it with a fixed array.
  return page.evaluate(() =>
    ['irefresh_token', 'ipin', 'iqr_code'].filter(
      (name) => localStorage.getItem(`CapacitorStorage.${name}`) !== null,
    ),
  );
}

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('the settings dialog switches contrast and language in place, in both languages', async ({
  page,
}) => {
  await start(page);
  // The promise is not awaited here: it settles when the dialog closes, and waiting now would
  // block the test before it could close it.
  const answer = hooks(page).openAppSettings();
  const dialog = page.getByRole('dialog', { name: 'Nastavitve' });
  await expect(dialog).toBeVisible();
  // In the browser there is no PIN and no push provider: no log-out link and no push row.
  await expect(dialog.getByRole('switch')).toHaveCount(1);
  await screenshot(page, 'settings-sl');

  const contrast = dialog.getByRole('switch', { name: 'Uporabi barve z visokim kontrastom' });
  // Both readers are functions so that each call looks at the page afresh, once after switching on
  // and once after switching off.
  const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.MORE_CONTRAST'));
  const theme = () => page.evaluate(() => document.documentElement.dataset['theme']);
  await contrast.click();
  await expect(contrast).toBeChecked();
  expect([await stored(), await theme()]).toEqual(['true', 'accessible']);
  await contrast.click();
  await expect(contrast).not.toBeChecked();
  expect([await stored(), await theme()]).toEqual(['false', 'default']);
  await expect(dialog).toBeVisible();

  // The switch of language renames the open dialog, so it needs a second locator. `dialog` matches
  // again as soon as the language is switched back.
  await dialog.getByRole('button', { name: 'English version' }).click();
  const english = page.getByRole('dialog', { name: 'Settings' });
  await expect(english.getByRole('switch', { name: 'Use high contrast colors' })).toBeVisible();
  await screenshot(page, 'settings-en');
  await english.getByRole('button', { name: 'Slovenski jezik' }).click();
  await expect(dialog).toBeVisible();

  // A click beside the card leaves this dialog open, unlike the deactivation dialog, which closes
  // on the same click.
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  // The close button sits above the card, outside the dialog's own element.
  await page.getByRole('button', { name: 'Zapri' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await answer).toBeUndefined();
});

test('the walkthrough pages, in both languages, and its three answers', async ({ page }) => {
  await start(page);
  const app = hooks(page);
  let answer = app.openWalkthrough();
  const dialog = page.getByRole('dialog', { name: 'DOBRODOŠLI V Lumo' });
  await expect(dialog).toBeVisible();
  // Found by role without a name, because the dialog's name changes with the language while this
  // locator stays in use.
  const shown = shownPage(page.getByRole('dialog'));

  await screenshot(page, 'walkthrough-1-sl');
  await shown.getByRole('button', { name: 'Naprej' }).click();
  await expect(shown.getByText('Izvedite prvo prijavo')).toBeVisible();
  await screenshot(page, 'walkthrough-2-sl');
  await shown.getByRole('button', { name: 'Naprej' }).click();
  await expect(shown.getByText('Uredite si nastavitve')).toBeVisible();
  await screenshot(page, 'walkthrough-3-sl');

  await shown.getByRole('button', { name: 'Prejšnji' }).click();
  await expect(shown.getByText('Izvedite prvo prijavo')).toBeVisible();
  await shown.getByRole('button', { name: 'Prejšnji' }).click();
  // The language button is pressed on the first page, hence the two steps back before it.
  await shown.getByRole('button', { name: 'English version' }).click();
  const english = page.getByRole('dialog', { name: 'WELCOME TO THE Lumo APP' });
  await expect(shown.getByRole('button', { name: 'Slovenski jezik' })).toBeVisible();
  await screenshot(page, 'walkthrough-1-en');
  await shown.getByRole('button', { name: 'Forward' }).click();
  await expect(shown.getByText('Perform your first log in')).toBeVisible();
  await screenshot(page, 'walkthrough-2-en');
  await shown.getByRole('button', { name: 'Forward' }).click();
  await expect(shown.getByText('Edit your settings')).toBeVisible();
  await screenshot(page, 'walkthrough-3-en');
  await shown.getByRole('button', { name: 'Done' }).click();
  await expect(english).toHaveCount(0);
  expect(await answer).toBe(false);

  // The language chosen in the first round outlives the dialog, so the second and third rounds
  // look for the English one at once.
  answer = app.openWalkthrough();
  await expect(english).toBeVisible();
  // The close button gives the same answer as "Done"; of the ways out tried here, the settings
  // button alone answers true.
  await page.getByRole('button', { name: 'Close' }).click();
  expect(await answer).toBe(false);

  answer = app.openWalkthrough();
  await expect(shown.getByRole('button', { name: 'Forward' })).toBeVisible();
  // A swipe while the dialog still slides in can be lost: once shown, the dialog takes the focus.
  await expect(english).toBeFocused();
  // Two swipes of 300 to the left lead from the first page to the third, where the settings button
  // is.
  await swipe(page, -300);
  await expect(shown.getByText('Perform your first log in')).toBeVisible();
  await swipe(page, -300);
  await shown.getByRole('button', { name: 'Open application settings' }).click();
  expect(await answer).toBe(true);
});

test("the walkthrough's sign-in button names and opens the login of the portal the app runs with", async ({
  page,
  baseURL,
}) => {
  await start(page);
  const answer = hooks(page).openWalkthrough();
  const shown = shownPage(page.getByRole('dialog', { name: 'DOBRODOŠLI V Lumo' }));
  await shown.getByRole('button', { name: 'Naprej' }).click();
  // The development build's portal is the demo backend's own.
  const portal = new URL(baseURL!);
  const signIn = shown.getByRole('button', {
    name: `Prijavite se na spletni portal Lumo (${portal.host})`,
    exact: true,
  });

  // The wait is set up before the click, since a popup that opens at once would otherwise be
  // missed.
  const popup = page.waitForEvent('popup');
  await signIn.click();

  const login = await popup;
  // An absolute path replaces the path of the base URL and keeps its host and port, so the test
  // holds on whatever port the server runs.
  expect(login.url()).toBe(new URL('/portal', portal).href);
  await expect(login.getByRole('heading', { name: 'Portal login' })).toBeVisible();
  // The login opens beside the app: the walkthrough is still on its second page and still has to
  // be closed for its answer.
  await expect(shown.getByText('Izvedite prvo prijavo')).toBeVisible();
  await page.getByRole('button', { name: 'Zapri' }).click();
  expect(await answer).toBe(false);
});

test('the store-cleared notice has two pages and answers false', async ({ page }) => {
  await start(page);
  const answer = hooks(page).openStoreCleared();
  const dialog = page.getByRole('dialog', { name: /NOVI NAPRAVI/ });
  await expect(dialog).toBeVisible();
  const shown = shownPage(dialog);
  // One button on the first page means there is no way back from it, only "Naprej".
  await expect(shown.getByRole('button')).toHaveCount(1);
  await screenshot(page, 'store-cleared-1-sl');
  await shown.getByRole('button', { name: 'Naprej' }).click();
  await expect(shown.getByText('Aktivirajte novo napravo')).toBeVisible();
  await expect(
    shown.getByRole('button', {
      name: `Prijavite se na portal Lumo (${new URL(page.url()).host}) z nacionalno e-identiteto SI-PASS`,
    }),
  ).toBeVisible();
  await screenshot(page, 'store-cleared-2-sl');
  // On the second and last page the same button closes the notice instead of paging on.
  await shown.getByRole('button', { name: 'Naprej' }).click();
  expect(await answer).toBe(false);
});

// The heights do not grow in step with the screen: from 600 to 900 the walkthrough gains 50 and
// the notice 26. Each row gives both pagers on the same screen.
for (const { screen, walkthrough, storeCleared } of [
  { screen: 600, walkthrough: 500, storeCleared: 454 },
  { screen: 900, walkthrough: 550, storeCleared: 480 },
]) {
  test(`on a screen ${screen} high the pagers are ${walkthrough} and ${storeCleared} high`, async ({
    page,
  }) => {
    // The size is set before the app loads, so the dialogs are laid out for this screen from the
    // beginning.
    await page.setViewportSize({ width: 390, height: screen });
    await start(page);
    const app = hooks(page);
    const pager = page.locator('.pager');

    const walkthroughAnswer = app.openWalkthrough();
    await expect(pager).toBeVisible();
    expect((await pager.boundingBox())!.height).toBe(walkthrough);
    // The walkthrough must be gone before the notice opens, as `.pager` would otherwise match two
    // elements and fail.
    await page.getByRole('button', { name: 'Zapri' }).click();
    expect(await walkthroughAnswer).toBe(false);

    const noticeAnswer = app.openStoreCleared();
    await expect(pager).toBeVisible();
    expect((await pager.boundingBox())!.height).toBe(storeCleared);
    await page.getByRole('button', { name: 'Zapri' }).click();
    expect(await noticeAnswer).toBe(false);
  });
}

// Every test here starts from an activated device on the login page, with two key store entries
// and no PIN. That known state lets the tests tell a closed dialog from a carried-out log-out.
test.describe('the deactivation dialog', () => {
  test.beforeEach(async ({ page }) => {
    await start(page);
    await hooks(page).activate();
    await page.getByRole('button', { name: 'Vstop' }).click();
    await expect(page).toHaveURL(/\/auth/);
    expect(await keyStoreEntries(page)).toEqual(['irefresh_token', 'iqr_code']);
  });

  test('a tap beside it closes it without deactivating', async ({ page, request }) => {
    const answer = hooks(page).openDeactivation();
    const dialog = page.getByRole('dialog', { name: 'Opozorilo' });
    await expect(dialog).toBeVisible();
    await screenshot(page, 'deactivation-sl');

    // Clicks near the corner of the screen, outside the card.
    await page.mouse.click(20, 20);
    await expect(dialog).toHaveCount(0);
    // Both ways out answer undefined, so the answer cannot show whether the device was
    // deactivated. The request log and the key store can.
    expect(await answer).toBeUndefined();
    expect(await backend(request).requests('/lumo-api/common/deactivate')).toEqual([]);
    expect(await keyStoreEntries(page)).toEqual(['irefresh_token', 'iqr_code']);
    await expect(page).toHaveURL(/\/auth/);
  });

  test('its button logs the device out at the backend and opens the start screen', async ({
    page,
    request,
  }) => {
    const answer = hooks(page).openDeactivation();
    await page.getByRole('button', { name: /^Nadaljuj na ponastavitev prijave/ }).click();
    expect(await answer).toBeUndefined();

    await expect(page).toHaveURL(/\/app-entrance$/);
    // Read after the start screen has opened, so the call is already in the log. A missing call
    // leaves `sent` undefined and fails the test on the next line.
    const [sent] = await backend(request).requests('/lumo-api/common/deactivate');
    expect(sent.query).toEqual({ activation: 'mobilna-aplikacija' });
    expect(sent.body).toEqual({ aktivacijaJoviUsername: 'ana.novak' });
    expect(sent.status).toBe(200);
    // The entries may go a moment after the page has changed, hence the poll.
    await expect.poll(() => keyStoreEntries(page)).toEqual([]);
  });

  test('a failed call is told in an alert, and the device is logged out all the same', async ({
    page,
    request,
  }) => {
    await backend(request).fail('/lumo-api/common/deactivate', 503);
    // The listener has to be in place before the click. It also accepts the alert itself: an open
    // alert blocks the page, and with a listener present Playwright no longer dismisses it on its
    // own.
    const alert = page.waitForEvent('dialog').then(async (shown) => {
      const message = shown.message();
      await shown.accept();
      return message;
    });
    const answer = hooks(page).openDeactivation();
    await page.getByRole('button', { name: /^Nadaljuj na ponastavitev prijave/ }).click();
    expect(await answer).toBeUndefined();

    expect(await alert).toBe(
      'Naprava ni več aktivirana. Če želite še naprej uporabljati aplikacijo ponovite postopek aktivacije.',
    );
    await expect(page).toHaveURL(/\/app-entrance$/);
    // The 503 does not keep the credentials on the phone: the key store ends as empty as after a
    // successful call.
    await expect.poll(() => keyStoreEntries(page)).toEqual([]);
  });
});
