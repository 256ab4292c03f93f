/*
 * Checks how the app starts in a real browser: which language its texts come in, where the first
 * address leads, and what happens when texts are late, lost or unreachable. The tests steer
 * start-up from outside, through saved storage, intercepted routes and a demo backend that is
 * reset before each test and reports the requests it received. Whatever must act during start-up
 * is installed before page.goto, since the page's first scripts and requests would otherwise run
 * without it. The last two tests also run a watcher inside the page, which collects text keys in a
 * global array that is read back at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { ENTER } from './support/login';
import { shotPath } from './support/shots';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * Has to be called before page.goto: an init script runs in each new document ahead of the page's
 * own scripts, so the app finds the value on its first read.
 */
async function saveLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((saved) => {
    localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', saved);
  }, code);
}

test('opens on the start screen in Slovenian, asking the default backend for texts', async ({
  page,
  request,
}) => {
  await page.goto('/');

  await expect(page).toHaveURL(/\/app-entrance$/);
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await page.screenshot({ path: shotPath('start-screen.png') });

  const [languageRequest] = await backend(request).requests('/lumo-api/public/language/');
  expect(languageRequest.path).toBe('/lumo-api/public/language/sl');
  expect(languageRequest.headers).toMatchObject({
    version: '1.0.0',
    'version-code': '1',
    'version-identifier': 'lumo-android-dev',
    platform: 'Android',
  });
});

test('opens in English when English is saved', async ({ page }) => {
  await saveLanguage(page, 'en');
  await page.goto('/');

  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
});

test('falls back to Slovenian for a language the app has no texts for', async ({
  page,
  request,
}) => {
  await saveLanguage(page, 'de');
  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  const [languageRequest] = await backend(request).requests('/lumo-api/public/language/');
  expect(languageRequest.path).toBe('/lumo-api/public/language/sl');
});

test('starts with the shipped texts when the backend cannot be reached', async ({ page }) => {
  // Only the backend's paths are cut off. The shipped files under assets/i18n do not match the
  // pattern and still load.
  await page.route('**/lumo-api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
});

test('sends unknown addresses and the tab shell before the PIN login to the start screen', async ({
  page,
}) => {
  for (const address of ['/no-such-page', '/tabs']) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/app-entrance$/);
  }
});

test('the enter button opens the login area after loading the public app data', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Vstop' }).click();

  // A fresh install holds no refresh token: the area opens on activation.
  await expect(page).toHaveURL(/\/auth\/activation$/);
  await expect(page.getByRole('heading', { name: 'Na portalu' })).toBeVisible();
  await page.screenshot({ path: shotPath('auth.png') });
  const control = backend(request);
  expect(await control.requests('/lumo-api/public/appInfo')).toHaveLength(1);
  expect(await control.requests('/lumo-api/public/nastavitve')).toHaveLength(1);
});

test('a backend that stalls on the language texts holds the start screen only for the time limit', async ({
  page,
  request,
}) => {
  await backend(request).delay('/lumo-api/public/language/sl', 15_000, 1);
  const started = Date.now();

  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible({ timeout: 3_000 });
  // Measured from before the navigation, so page loading counts too: the button must show within
  // 3,000 ms, while the stalled answer would take 15,000.
  expect(Date.now() - started).toBeLessThan(1_000 + 2_000);
});

/**
 * Every text of the page and every accessible name or label, from the first parse on, kept when
 * it reads as a text key ("APP_ENTRANCE.lumo_text") rather than as text.
 */
function watchForKeys(): void {
  // Needs a capital-led part of at least two characters, then a dot and another part:
  // "USER_PROFILE.edit" matches, while "Vstop" and "1.0.0" do not. Without the g flag, test()
  // keeps no position between calls.
  const key = /\b[A-Z][A-Z0-9_-]+(?:\.[A-Za-z0-9_-]+)+\b/;
  const seen: string[] = [];
  (globalThis as unknown as { keysSeen: string[] }).keysSeen = seen;
  const look = (node: Node) => {
    const texts =
      node instanceof Element
        ? ['aria-label', 'alt', 'title', 'placeholder'].map((name) => node.getAttribute(name))
        : [node.nodeType === Node.TEXT_NODE ? node.textContent : null];
    for (const text of texts) {
      if (text && key.test(text)) {
        seen.push(text.trim());
      }
    }
  };
  // Observes the document itself, because an init script can run before the body exists.
  new MutationObserver((changes) => {
    for (const change of changes) {
      // For an attribute or text change the target is the changed node itself. A key may be
      // recorded more than once, which does not matter to a check for an empty list.
      look(change.target);
      for (const added of change.addedNodes) {
        look(added);
        if (added instanceof Element) {
          // A mutation lists only the top of an inserted subtree, so its descendants are walked
          // here. nextNode() starts below the root, which is why the added node is looked at
          // separately.
          const walker = document.createTreeWalker(added, NodeFilter.SHOW_ALL);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            look(node);
          }
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** The start screen's code, fetched while the start-up waits for its texts. */
function startAreaFetched(page: Page): Promise<unknown> {
  return page.waitForResponse(
    async (response) =>
      response.url().endsWith('.js') && (await response.text()).includes('AppEntranceComponent'),
  );
}

const keysSeen = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { keysSeen: string[] }).keysSeen);

test('a late shipped text file holds the start screen, which never shows a text key', async ({
  page,
}) => {
  await page.addInitScript(watchForKeys);
  let release = () => undefined as void;
  // The executor runs at once, so release already holds the real resolver before the route can use
  // it.
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = new Promise<void>((resolve) =>
    page.route('**/assets/i18n/lang_sl.json', async (route) => {
      resolve();
      await released;
      await route.continue();
    }),
  );
  // The waits are set up before the navigation, as waitForResponse sees only responses that arrive
  // after it is called.
  const waited = Promise.all([
    held,
    page.waitForResponse('**/lumo-api/public/language/sl'),
    startAreaFetched(page),
  ]);

  await page.goto('/');
  // The backend's texts are in and the start screen's code is here: only the file is missing.
  await waited;
  // An absence check passes at once on a blank page, so it proves something only after the other
  // two fetches have arrived.
  await expect(page.locator('ns-app-entrance')).toHaveCount(0);
  release();

  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  expect(await keysSeen(page)).toEqual([]);
});

test('a shipped text file lost on its way is read again, and no text key is shown', async ({
  page,
}) => {
  await page.addInitScript(watchForKeys);
  let lost = 0;
  // The first request sees 0 and is aborted; the second sees 1 and goes through.
  await page.route('**/assets/i18n/lang_sl.json', (route) =>
    lost++ === 0 ? route.abort('connectionreset') : route.continue(),
  );

  await page.goto('/');

  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  expect(await keysSeen(page)).toEqual([]);
});
