/*
 * Takes the home dashboard from activation to its cards, action banners, dialogs and shortcut
 * tiles, in Slovenian and English and at doubled text size. The first test walks through the
 * activation screens; the others use logIn, which activates and sets the PIN through hooks,
 * reloads, and enters from the start screen. Whatever must hold from the first load, such as the
 * language or the text size, is set before logIn is called. Dialogs that home does not open by
 * itself are opened through the page's test hooks. The screenshots are written to disk and
 * compared with nothing here, so the expectations alone decide a test.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import {
  DEMO_PIN as PIN,
  ENTER,
  activateThroughScreens,
  doubleTextSize,
  enterPin,
} from './support/login';
import { shotPath } from './support/shots';

async function screenshot(page: Page, name: string): Promise<void> {
  // A fixed pause lets transitions finish, so that the picture does not catch a page halfway in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

function stored(page: Page, key: string): Promise<string | null> {
  // Capacitor's Preferences keep their values in the browser's localStorage under this prefix, so
  // 'ASKED_AFTER_ACTIVATION' is read from `CapacitorStorage.ASKED_AFTER_ACTIVATION`. The result is
  // null for a key that was not written. The key is passed as an argument because the function
  // runs in the page and cannot see the test's variables.
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

const home = (page: Page) => page.locator('ns-home');
/**
 * Builds the test id from the name, so 'documents' finds `documents-card`, and looks inside home
 * alone.
 */
const card = (page: Page, name: string) => home(page).getByTestId(`${name}-card`);

test.beforeEach(async ({ request }) => {
  // Clears what an earlier test left on the backend, such as a prepared failure or the recorded
  // requests that are counted below.
  await backend(request).reset();
});

test('from the start screen through activation and the first PIN to the home dashboard', async ({
  page,
}) => {
  await activateThroughScreens(page);

  // These expectations retry, so they also wait for the cards to be filled; no separate wait for
  // loading is needed.
  await expect(card(page, 'appointments')).toContainText('Zadnja napotnica');
  await expect(card(page, 'appointments')).toContainText(
    'Otorinolaringologija – prvi pregled, 28.12.2026',
  );
  await expect(card(page, 'prescriptions')).toContainText('Zadnji recept');
  await expect(card(page, 'prescriptions')).toContainText('28.12.2026');
  await expect(card(page, 'documents')).toContainText('Zadnji dokument');
  await expect(card(page, 'documents')).toContainText('14.12.2026');
  await expect(card(page, 'documents')).toContainText('Zadnji bolniški list');
  // The last certificate was cancelled: a grey dot.
  await expect(card(page, 'documents').locator('.dot').last()).toHaveCSS(
    'background-color',
    'rgb(209, 209, 209)',
  );
  // Home shows a single banner; the longer list behind 'Prikaži več' has a test of its own below.
  await expect(home(page).getByTestId('akcija-banner')).toHaveCount(1);
  await expect(home(page).getByText('Preverite svoje kontaktne podatke.')).toBeVisible();

  await screenshot(page, 'home-sl');

  // The last card scrolls clear of the tab bar.
  const messages = card(page, 'messages');
  await messages.scrollIntoViewIfNeeded();
  await expect(messages).toContainText('Neprebrana sporočila');
  // Scrolling into view may stop as soon as the card can be seen. The wheel then asks for far more
  // than is left, and the browser stops at the end of the content.
  await page.mouse.wheel(0, 2000);
  await screenshot(page, 'home-sl-end');
});

test.describe('an activated phone after the PIN login', () => {
  /** With `pushServices` the phone can show notifications but has not permitted them yet. */
  async function logIn(page: Page, { pushServices = false } = {}): Promise<void> {
    // The app has to be running before its hooks can activate the phone and set the PIN, hence one
    // load before the reload that starts it as an activated phone.
    await page.goto('/');
    await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
    const app = hooks(page);
    await app.activate();
    await app.setPin(PIN);
    if (!pushServices) {
      // In the browser the start screen records the question as asked, but only 3.5 s after it
      // opened, so a quick login would be asked on home.
      await page.evaluate(() =>
        localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true'),
      );
    }
    await page.reload();
    await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
    // Set after the reload, which would drop it, and before entering, so that home finds the push
    // services there when it opens.
    if (pushServices) {
      await hooks(page).pretendPushServices();
    }
    await page.getByRole('button', { name: ENTER }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await enterPin(page, PIN);
    // The ending accepts `/tabs/default` itself or a page below it, but not a longer name that
    // merely begins the same way.
    await expect(page).toHaveURL(/\/tabs\/default(\/|$)/);
    // Callers can use the dashboard at once, and the test that times the notification question
    // starts its clock from here.
    await expect(card(page, 'appointments')).toBeVisible();
  }

  test('shows the dashboard in English', async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so the language is set for
    // the first load and for the reload inside logIn.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'),
    );
    await logIn(page);

    await expect(card(page, 'appointments')).toContainText('Appointments and referrals');
    await expect(card(page, 'appointments')).toContainText('Last referral');
    await expect(card(page, 'prescriptions')).toContainText('Last prescription');
    await expect(card(page, 'documents')).toContainText('Last sick-leave certificate');
    await expect(home(page).getByRole('button', { name: 'Show more' })).toBeVisible();
    await expect(home(page).getByText('Check your contact details.')).toBeVisible();
    await screenshot(page, 'home-en');
  });

  test('the action list shows three banners, one more on request, and home one again', async ({
    page,
    request,
  }) => {
    await logIn(page);
    await home(page).getByRole('button', { name: 'Prikaži več' }).click();

    const list = page.locator('ns-akcije-seznam');
    await expect(list.getByRole('heading', { name: 'Akcije' })).toBeVisible();
    // The list opens with three banners and gets a fourth on request; the count of one further
    // down belongs to home again.
    await expect(list.getByTestId('akcija-banner')).toHaveCount(3);
    await screenshot(page, 'akcije-seznam');
    await list.getByRole('button', { name: 'Prikaži več' }).click();
    await expect(list.getByTestId('akcija-banner')).toHaveCount(4);

    // Only the requests from here on.
    await request.delete('/__test/requests');
    await list.getByRole('button', { name: 'Nazaj' }).click();
    await expect(list).toHaveCount(0);
    await expect(home(page).getByTestId('akcija-banner')).toHaveCount(1);
    const fetched = await backend(request).requests('/lumo-api/akcije/pridobi-prvih-n');
    // The backend records `n` as a string, hence '1'. Comparing the whole list also shows that
    // going back sent one request, not a second one for the longer list.
    expect(fetched.map((sent) => (sent.body as { n?: string }).n)).toEqual(['1']);
  });

  test('asks once, 3.5 s after home shows, whether notifications may be turned on', async ({
    page,
  }) => {
    await logIn(page, { pushServices: true });
    // The clock starts when the first card is seen, a little after home's own 3.5 s began. The
    // lower bound is therefore 3000 ms: a card seen 300 ms late would measure about 3200.
    const shownAt = Date.now();
    const question = page.getByRole('dialog').filter({ hasText: 'Obvestila so izklopljena' });

    await expect(question).toBeVisible({ timeout: 8000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3000);
    await expect(
      question.getByRole('button').filter({ hasText: 'DA, OMOGOČI OBVESTILA' }),
    ).toBeVisible();
    await screenshot(page, 'home-push-question');
    await question.getByRole('button').filter({ hasText: 'KASNEJE' }).click();

    await expect(question).toHaveCount(0);
    // Polled because the answer may be stored a moment after the dialog has gone. This is the same
    // flag that logIn sets when the question should not appear.
    await expect.poll(() => stored(page, 'ASKED_AFTER_ACTIVATION')).toBe('true');
  });

  test('the conversations dialogs: not available, and a discussion that is gone', async ({
    page,
    request,
  }) => {
    await logIn(page);
    const call = (name: string, arg?: string) =>
      page.evaluate(
        ([hook, value]) => {
          const hooks = (
            globalThis as unknown as {
              lumoTestHooks: Record<string, (value?: string) => unknown>;
            }
          ).lumoTestHooks;
          // The hook's result is dropped on purpose: its promise may stay open as long as the
          // dialog does, and the test can close that only after this call has returned.
          void hooks[hook!]!(value);
        },
        [name, arg],
      );

    await call('openMessagingNotActivated');
    const notAvailable = page.getByRole('dialog', { name: 'Komunikacija ni na voljo' });
    await expect(notAvailable).toContainText('novost, ki jo zdravstvene ustanove uvajajo');
    await screenshot(page, 'messaging-not-activated');
    // A locator is looked up anew at each use, so this one also serves the dialog's second
    // opening.
    const closeButton = page.locator('ns-messaging-not-activated-modal').getByRole('button', {
      name: 'Zapri',
    });
    await closeButton.click();
    await expect(notAvailable).toHaveCount(0);

    // A given text takes the place of the standard one, which the missing 'novost' below confirms.
    await call('openMessagingNotActivated', 'Posodobite aplikacijo na različico 3.0.');
    await expect(notAvailable).toContainText('Posodobite aplikacijo na različico 3.0.');
    await expect(notAvailable).not.toContainText('novost');
    await closeButton.click();

    // The backend says in an error item that the discussion was deleted.
    await backend(request).fail('/discussion/deleted-discussion', 422, 1, {
      data: null,
      errors: [{ type: 'error', code: 'discussionDeleted', message: 'Deleted' }],
    });
    // The id is the last part of the path prepared to fail, so the refresh below gets the 422
    // reply.
    await call('openVersionMismatch', 'deleted-discussion');
    const mismatch = page.getByRole('dialog', {
      name: 'Posodabljanje starejše različice pogovora',
    });
    // This dialog offers no close button. The way on is to refresh and, once the discussion turns
    // out to be gone, to go to the list.
    await expect(
      page.locator('ns-discussion-version-mismatch-error-modal').getByRole('button', {
        name: 'Zapri',
      }),
    ).toHaveCount(0);
    await screenshot(page, 'version-mismatch');
    await mismatch.getByRole('button', { name: 'Osveži pogovor' }).click();
    await expect(mismatch).toContainText('Ta pogovor ne obstaja več');
    await screenshot(page, 'version-mismatch-gone');
    await mismatch.getByRole('button', { name: 'Na seznam pogovorov' }).click();
    await expect(mismatch).toHaveCount(0);
    await expect(page).toHaveURL(/discussionsAndAppointments\/messaging/);
  });

  test('at twice the text size the cards grow and the not-available text scrolls', async ({
    page,
  }) => {
    await doubleTextSize(page);
    await logIn(page);

    await expect(card(page, 'documents')).toContainText('Zadnji bolniški list');
    await screenshot(page, 'home-sl-200');
    await page.evaluate(() => {
      const hooks = (globalThis as unknown as { lumoTestHooks: Record<string, () => unknown> })
        .lumoTestHooks;
      void hooks['openMessagingNotActivated']!();
    });
    const dialog = page.locator('ns-messaging-not-activated-modal');
    await expect(dialog.locator('.content.scroll-area')).toBeVisible();
    await screenshot(page, 'messaging-not-activated-200');
  });

  /** The shortcut labels' words that the line breaks inside. */
  const brokenWords = (page: Page) =>
    page.locator('ns-header .shortcut .label').evaluateAll((labels) =>
      labels.flatMap((label) => {
        // Range offsets count characters only inside a text node, so the label's text has to be
        // its first child.
        const text = label.firstChild!;
        const words: string[] = [];
        const range = document.createRange();
        for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
          // The range covers one word: 'Messages' at index 0 gives the offsets 0 to 8.
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          // A range has a rectangle on each line it touches. Rounding the tops keeps tiny
          // differences from counting as lines: 40.2 and 40.4 give one line, 40 and 58 give two,
          // which means the word is broken.
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) {
            words.push(match[0]);
          }
        }
        return words;
      }),
    );

  for (const doubled of [false, true]) {
    test(`the shortcut tiles fit their labels at ${doubled ? 'twice the' : 'the default'} text size${doubled ? '' : ', every word whole'}`, async ({
      page,
    }) => {
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'),
      );
      if (doubled) {
        await doubleTextSize(page);
      }
      await logIn(page);
      const tiles = page.locator('ns-header .shortcut');
      // Waits for the labels, in this order, before measuring, because `evaluateAll` takes
      // whatever is there at that moment and an empty result would pass.
      await expect(tiles.locator('.label')).toHaveText(['Messages', 'Appointments', 'eBOL']);

      // Content wider than its tile makes `scrollWidth` exceed `clientWidth`. The class names are
      // returned so that a failure says which tile it was.
      const overflowing = await tiles.evaluateAll((found) =>
        found.filter((tile) => tile.scrollWidth > tile.clientWidth).map((tile) => tile.className),
      );
      expect(overflowing).toEqual([]);
      // At twice the size a word may break as long as the tile holds it, so whole words are
      // demanded at the default size alone.
      if (!doubled) {
        expect(await brokenWords(page)).toEqual([]);
      }
      await screenshot(page, doubled ? 'shortcuts-en-200' : 'shortcuts-en');
    });
  }

  test('Android back on home opens the start screen and keeps the phone activated', async ({
    page,
  }) => {
    await logIn(page);

    await hooks(page).pressBack();

    await expect(page).toHaveURL(/\/app-entrance$/);
    await page.getByRole('button', { name: 'Vstop' }).click();
    await expect(page).toHaveURL(/\/auth$/);
    // Being asked for the PIN, not led through activation again, is what shows that the phone
    // stayed activated.
    await expect(page.getByText('Vnesite osebno številko PIN')).toBeVisible();
  });
});
