/*
 * Drives the app in a browser from its start screen through the PIN page, log-out, the about page
 * and the embedded news page. A test first puts the device or the backend into a state, through
 * the hooks, through stored values or through `backend(request)`, then acts as a user would.
 * Results are read from the address, the visible text, the values in local storage and the
 * requests the backend has counted. Order matters in nearly all of them: routes, delays and
 * listeners have to stand before the step that meets them, and calls into the app come after a
 * page has loaded.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { dialogHooks, hooks } from './support/hooks';
import { shotPath } from './support/shots';

const PIN = '2580';

/**
 * The fixed 400 ms gives running transitions time to end. The picture is written to a file and
 * compared with nothing, so a changed look does not fail a test.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

/**
 * Adds the prefix under which the app's values lie in the browser: `ASKED_ON_START` is read from
 * `CapacitorStorage.ASKED_ON_START`. The result is null for a key that does not exist and
 * otherwise a string, which is why a count is compared with '0' and not with 0.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** An activated phone with a PIN, on the start screen. */
async function activatedDevice(page: Page): Promise<void> {
  await page.goto('/');
  // The visible button shows that the app has started, before the hooks are used on it.
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  const app = hooks(page);
  await app.activate();
  await app.setPin(PIN);
}

/**
 * Clicks the first field and then sends the digits to whatever has the focus. The page itself has
 * to carry the focus on from field to field, so this also exercises that behaviour.
 */
async function typePin(page: Page, pin: string): Promise<void> {
  await page.getByRole('textbox').first().click();
  await page.keyboard.type(pin);
}

/**
 * The number of these fields tells the state of the PIN page: 4 while a PIN can be entered, 0
 * during a lock.
 */
const pinFields = (page: Page) => page.locator('ns-pin-input input');

// Failures, delays and counted requests live in the backend, outside the browser, so a new page
// alone would not clear them between tests.
test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test.describe('the first start', () => {
  // Replaces any storage state the configuration supplies by an empty one. With the two flags
  // checked below already stored, neither the walkthrough nor the notice would be due.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('shows the walkthrough, then the push notice 600 ms later, and neither again', async ({
    page,
  }) => {
    await page.goto('/');
    const walkthrough = page.getByRole('dialog', { name: 'DOBRODOŠLI V Lumo' });
    await expect(walkthrough).toBeVisible();
    await screenshot(page, 'entrance-walkthrough');
    // Has to come before the walkthrough is closed, because closing it starts the short wait for
    // the notice.
    await hooks(page).pretendPushServices();

    await page.getByRole('button', { name: 'Zapri' }).click();
    const closedAt = Date.now();
    const notice = page.getByText('Aplikacija vam bo pošiljala potisna obvestila');
    await expect(notice).toBeVisible();
    // The time is taken after the click has returned, when a little of the 600 ms may already have
    // passed; 550 leaves room for that.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(550);
    await screenshot(page, 'entrance-push-notice');
    await page
      .getByRole('button')
      .filter({ hasText: /nadaljuj/i })
      .click();
    await expect(notice).toHaveCount(0);
    // Polled because the value may be written slightly after the notice has left the screen.
    await expect.poll(() => stored(page, 'ASKED_ON_START')).toBe('true');
    expect(await stored(page, 'WALKTHROUGH_COMPLETED')).toBe('true');

    await page.reload();
    await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
    // A count of 0 would pass at once, before a delayed dialog had its chance. 1500 ms is well
    // past the 600 ms after which the notice came the first time.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screenshot(page, 'entrance');
  });
});

test('the enter button leads to the no-connection page when the app information fails', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await backend(request).fail('/lumo-api/public/appInfo', 500, 3);

  await page.getByRole('button', { name: 'Vstop' }).click();

  await expect(page).toHaveURL(/\/error\/no-connection$/);
});

test('a double tap on the entrance card asks for the app information once and opens one PIN page', async ({
  page,
  request,
}) => {
  const control = backend(request);
  await activatedDevice(page);
  // Drops what start and activation have already requested, so that the count of 1 at the end
  // stands for the two taps alone.
  await control.clearRequests();
  await control.delay('/lumo-api/public/appInfo', 800, 2);

  // Two taps within one moment, the second while the first one's request is on its way.
  await page.getByRole('button', { name: /^Vitanet.*Vstop/ }).evaluate((card: HTMLElement) => {
    // Both clicks run in one go inside the browser. Two Playwright clicks would each wait for the
    // element and let the app react in between, which is not the case tested here.
    card.click();
    card.click();
  });

  await expect(page).toHaveURL(/\/auth$/);
  // The address would look the same with two PIN pages on top of each other, so the elements are
  // counted as well.
  await expect(page.locator('ns-auth')).toHaveCount(1);
  await expect(page.getByText('Vnesite osebno številko PIN')).toBeVisible();
  expect(await control.requests('/lumo-api/public/appInfo')).toHaveLength(1);
});

test.describe('the PIN page', () => {
  test('counts wrong PINs, locks from the fifth with doubling times, keeps the lock', async ({
    page,
  }) => {
    // Installed before the app loads, so that its timers and times run on the controlled clock and
    // the minutes of a lock can be skipped.
    await page.clock.install();
    await activatedDevice(page);
    await page.getByRole('button', { name: 'Vstop' }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByText('Vnesite osebno številko PIN')).toBeVisible();
    await screenshot(page, 'pin-page');

    // Five attempts in all: the wrong entries one to four leave 4, 3, 2 and 1, and the fifth,
    // after the loop, brings the first lock.
    for (const left of [4, 3, 2, 1]) {
      await typePin(page, '1111');
      await expect(page.getByText('Vnesena številka PIN ni pravilna')).toBeVisible();
      await expect(page.getByText(`Število preostalih poskusov: ${left}`)).toBeVisible();
    }
    await screenshot(page, 'pin-wrong');
    await expect(page.getByRole('button', { name: 'Spremeni številko PIN' })).toHaveCount(0);

    await typePin(page, '1111');
    await expect(pinFields(page)).toHaveCount(0);
    await expect(page.getByText('dostop onemogočen za 1 min')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ste pozabili PIN?' })).toBeVisible();
    await screenshot(page, 'pin-locked');

    // 60 seconds is exactly the first lock. The fields return with 0 attempts left, so the count
    // is not reset by waiting, and the next wrong entry locks again at once, now for 2 minutes.
    await page.clock.fastForward(60_000);
    await expect(pinFields(page)).toHaveCount(4);
    await expect(page.getByText('Število preostalih poskusov: 0')).toBeVisible();

    await typePin(page, '1111');
    await expect(page.getByText('dostop onemogočen za 2 min')).toBeVisible();

    // A full load drops everything the app held in memory; the lock seen afterwards must therefore
    // come from stored values.
    await page.goto('/');
    await page.getByRole('button', { name: 'Vstop' }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByText('Zaradi napačnega vnosa PIN je dostop onemogočen')).toBeVisible();
    await expect(pinFields(page)).toHaveCount(0);

    // 200 seconds is more than the 120 of the second lock. Fast-forwarding fires a due timer at
    // most once, so a lock that merely counted ticks would not end here.
    await page.clock.fastForward(200_000);
    await expect(pinFields(page)).toHaveCount(4);
    await hooks(page).completePinLogin();
    await typePin(page, PIN);
    // Matches `/tabs/default` alone and also with a bracketed part behind it, the form in which
    // the Angular router writes secondary outlets.
    await expect(page).toHaveURL(/\/tabs\/default(\/\(.*\))?$/);
    expect(await stored(page, 'INVALID_PIN_COUNT__0')).toBe('0');
  });

  test('a biometric confirmation opens the tab shell during a lock and resets the count', async ({
    page,
    baseURL,
  }) => {
    // WebAuthn refuses IP addresses as the relying party: the same server by its host name.
    const origin = baseURL!.replace('127.0.0.1', 'localhost');
    // Runs in the browser before the app's own scripts, so the app starts with 7 wrong entries and
    // a lock ending ten minutes from now. The time is passed as an argument because the function
    // cannot see the test's variables. It runs again at each load, so a reload added to this test
    // would bring the 7 back.
    await page.addInitScript(
      (lockedUntil) => {
        localStorage.setItem('CapacitorStorage.INVALID_PIN_COUNT__0', '7');
        localStorage.setItem('CapacitorStorage.INVALID_PIN_LOCKED_UNTIL__0', lockedUntil);
        localStorage.setItem('CapacitorStorage.WALKTHROUGH_COMPLETED', 'true');
        localStorage.setItem('CapacitorStorage.ASKED_ON_START', 'true');
      },
      String(Date.now() + 600_000),
    );
    // A DevTools protocol session exists in Chromium only, so this test cannot run in another
    // browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    // Stands in for the device's own fingerprint or face check. User verification succeeds and
    // presence is simulated, so the request is confirmed without anybody touching a prompt. It has
    // to exist before the app asks for it.
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    await page.goto(`${origin}/`);
    await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
    const app = hooks(page);
    await app.activate();
    await app.setPin(PIN);

    await page.getByRole('button', { name: 'Vstop' }).click();

    await expect(page).toHaveURL(/\/tabs\/default(\/\(.*\))?$/);
    // The count went from 7 to 0 although no PIN was typed.
    expect(await stored(page, 'INVALID_PIN_COUNT__0')).toBe('0');
  });

  for (const address of ['/auth/set-pin', '/auth/new-password?mode=CHANGE']) {
    test(`${address} typed without the PIN leads to the PIN page`, async ({ page }) => {
      await activatedDevice(page);

      await hooks(page).navigate(address);

      // Accepts `/auth` with or without a query, but not `/auth/set-pin`, which would mean that
      // the guarded page had opened.
      await expect(page).toHaveURL(/\/auth(\?|$)/);
      await expect(page.locator('ns-auth')).toBeVisible();
      await expect(page.locator('ns-set-pin, ns-new-password')).toHaveCount(0);
    });
  }
});

test.describe('log-out', () => {
  // Opens the PIN page with the wanted address in its query and enters the correct PIN, after
  // which the page leads on to that address. The device must have been activated with `PIN`
  // before.
  async function openBehindPin(page: Page, next: string): Promise<void> {
    await hooks(page).navigate(`/auth?navigateNext=${next}`);
    await expect(page.locator('ns-auth')).toBeVisible();
    await typePin(page, PIN);
  }

  test('of all devices lists three of four, and offline sends nothing', async ({
    page,
    context,
    request,
  }) => {
    await activatedDevice(page);
    await hooks(page).completePinLogin();
    await openBehindPin(page, '/auth/deregister');

    await expect(page).toHaveURL(/\/auth\/deregister\?fromAppEntrance=true$/);
    const rows = page.locator('.device');
    await expect(rows).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Prikaži več naprav' })).toBeVisible();
    await screenshot(page, 'deregister-all');
    await page.getByRole('button', { name: 'Prikaži več naprav' }).click();
    await expect(rows).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'Prikaži manj' })).toBeVisible();

    // Code loaded on demand cannot be fetched once the device is offline, so the page is left to
    // finish loading first.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Odjava na vseh napravah' }).click();
    await expect(page).toHaveURL(/\/error$/);
    await context.setOffline(false);
    expect(await backend(request).requests('/common/deactivateAll')).toEqual([]);
  });

  test('of this device refused by the backend still clears it and shows success', async ({
    page,
    request,
  }) => {
    await activatedDevice(page);
    // The refusal shows that clearing the device does not depend on the backend's consent.
    await backend(request).fail('/lumo-api/common/deactivate', 500);
    await openBehindPin(page, '/auth/deregister-single');
    await expect(page).toHaveURL(/\/auth\/deregister-single/);
    await screenshot(page, 'deregister-single');
    // The listener is set before the click because a native dialog blocks the page until it is
    // answered. The message is kept first and the dialog accepted after that; without a listener
    // Playwright would dismiss it and the text would be lost.
    const alert = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );

    await page.getByRole('button', { name: 'Odjava na tej napravi' }).click();

    expect(await alert).toContain('Naprava ni več aktivirana');
    await expect(
      page.getByText('Uspešno ste se odjavili iz svojega profila na tej napravi.'),
    ).toBeVisible();
    await screenshot(page, 'deregister-single-success');
    // The clearing may end after the success text appears, so the first value is polled; the
    // others are then read once. The count is set back to '0', while the other two keys are gone.
    await expect.poll(() => stored(page, 'iqr_code')).toBeNull();
    expect(await stored(page, 'ipin')).toBeNull();
    expect(await stored(page, 'INVALID_PIN_COUNT__0')).toBe('0');
    await page.getByRole('button', { name: 'Nazaj na začetni zaslon' }).click();
    await expect(page).toHaveURL(/\/app-entrance$/);
  });
});

test.describe('the about page', () => {
  test('in the test environment both version lines end in "Test"', async ({ page }) => {
    // Lets the backend answer and replaces just `environment` in its reply, so the remaining
    // fields stay real. The route is set before the first load, so no earlier answer can reach the
    // app unchanged.
    await page.route('**/lumo-api/public/appInfo', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({
        response: reply,
        json: { ...(await reply.json()), environment: 'TEST' },
      });
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'O aplikaciji' }).click();

    await expect(page).toHaveURL(/\/app-entrance\/about-app$/);
    await expect(page.locator('.app-version')).toHaveText(/Test\s*$/);
    await expect(page.locator('.api-version')).toHaveText(/Test\s*$/);
    await screenshot(page, 'about');

    await page.getByRole('button', { name: 'Nazaj' }).click();
    await expect(page).toHaveURL(/\/app-entrance$/);
  });

  for (const way of ['the Android back', 'Escape'] as const) {
    test(`the walkthrough opened here and closed by ${way} leaves the next back press to the page`, async ({
      page,
    }) => {
      const app = dialogHooks(page);
      await page.goto('/');
      await page.getByRole('button', { name: 'O aplikaciji' }).click();
      await expect(page).toHaveURL(/\/app-entrance\/about-app$/);
      await page.getByRole('button', { name: 'Kako uporabljati aplikacijo?' }).click();
      const walkthrough = page.locator('ns-walkthrough');
      await expect(walkthrough.getByRole('dialog')).toBeVisible();

      if (way === 'Escape') {
        await page.keyboard.press('Escape');
      } else {
        // False means that the app used the back press itself, here to close the walkthrough.
        expect(await app.pressBackLeaves()).toBe(false);
      }
      await expect(walkthrough).toHaveCount(0);
      await expect(page).toHaveURL(/\/app-entrance\/about-app$/);

      // If the closed walkthrough still listened for the back press, it would swallow this one and
      // the address would stay on the about page. That could differ between the two ways of
      // closing, hence both.
      expect(await app.pressBackLeaves()).toBe(false);
      await expect(page).toHaveURL(/\/app-entrance$/);
    });
  }
});

test.describe('the news page', () => {
  // Locators are resolved anew at each use, so they still work after the frame has loaded another
  // page.
  const frame = (page: Page) => page.frameLocator('ns-webview iframe');
  const log = (page: Page) => frame(page).getByRole('list', { name: 'Bridge log' });

  async function openNews(page: Page, delayPortal = false): Promise<void> {
    if (delayPortal) {
      await page.route('**/portal-embedded/objave', async (route) => {
        // Holds the portal page back for 1.5 seconds, long enough for a test to make calls before
        // it has loaded.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
    }
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
    const app = hooks(page);
    await app.keepEdition({ features: { obvestilaInNovosti: true } });
    await app.navigate('/app-entrance/objave');
    await expect(page).toHaveURL(/\/app-entrance\/objave$/);
  }

  /** The app calls the page's "echo" through the bridge of the shown news page. */
  function callEcho(page: Page, value: string): Promise<unknown> {
    return page.evaluate(
      (params) =>
        new Promise((resolve, reject) => {
          // `ng.getComponent` is Angular's debugging interface and exists in development builds
          // only; against a production build this helper fails.
          const ng = (globalThis as unknown as { ng: { getComponent(e: Element): unknown } }).ng;
          const view = ng.getComponent(document.querySelector('ns-webview')!) as {
            callRpcMethod(m: string, p: unknown, cb: (r: unknown) => void): Promise<void>;
          };
          // The answer arrives through the callback; the returned promise is used for failures
          // alone. If neither comes, the call waits until the test times out.
          view.callRpcMethod('echo', params, resolve).catch((e: Error) => reject(e.message));
        }),
      { value },
    );
  }

  test('queues calls until the page has loaded and answers the page by id', async ({ page }) => {
    await openNews(page, true);
    // Not awaited, so that both calls are made while the portal page is still held back. The ids
    // ending in -1 and -2 below show that they kept their order.
    const first = callEcho(page, 'one');
    const second = callEcho(page, 'two');

    expect(await first).toEqual({ value: 'one' });
    expect(await second).toEqual({ value: 'two' });
    await expect(log(page).getByText(/^req \d+-1 echo \{"value":"one"\}$/)).toBeVisible();
    await expect(log(page).getByText(/^req \d+-2 echo \{"value":"two"\}$/)).toBeVisible();
    // These are answers to requests the portal page makes itself: one succeeds, and the other two
    // come back as errors under their own ids instead of staying open.
    await expect(log(page).getByText('res page-1 ok')).toBeVisible();
    await expect(
      log(page).getByText('res page-2 error No handler for "navigate" on Native'),
    ).toBeVisible();
    await expect(
      log(page).getByText('res page-3 error Error refreshing access token'),
    ).toBeVisible();
    await screenshot(page, 'news');
  });

  /** A portal page that sends the frame elsewhere by its own refresh, the first `times` loads. */
  async function portalRedirectsOutside(page: Page, outside: string, times: number) {
    // The object is returned while both handlers go on counting in it, so a test reads the current
    // numbers whenever it looks.
    const served = { redirecting: 0, outside: 0 };
    page.on('request', (request) => {
      if (request.url().startsWith(outside)) {
        served.outside++;
      }
    });
    await page.route('**/portal-embedded/objave', async (route) => {
      // Once the redirects are used up, the request passes to the next matching route or the
      // network. Routes run last registered first: the delay of `openNews(page, true)` would run
      // before this one and, by `continue`, skip it, so the two do not combine.
      if (served.redirecting >= times) {
        await route.fallback();
        return;
      }
      served.redirecting++;
      await route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head><meta http-equiv="refresh" content="0;url=${outside}"></head><body><h1>Zdaj drugam</h1></body></html>`,
      });
    });
    return served;
  }

  test('a page that sends the frame outside the portal is stopped and the news shown again', async ({
    page,
    baseURL,
  }) => {
    // The same server under another host name is another origin, so it counts as outside the
    // portal although it could answer.
    const outside = baseURL!.replace('127.0.0.1', 'localhost') + '/outside-news';
    const served = await portalRedirectsOutside(page, outside, 1);
    await openNews(page);
    await expect(frame(page).getByRole('heading', { name: '/objave' })).toBeVisible();
    await expect(log(page).getByText('res page-1 ok')).toBeVisible();
    // One load redirected, and the request for the outside address never left the browser.
    expect(served).toEqual({ redirecting: 1, outside: 0 });
    expect(await callEcho(page, 'home')).toEqual({ value: 'home' });
  });

  test('a page that leaves the portal again is not reloaded without end', async ({
    page,
    baseURL,
  }) => {
    const outside = baseURL!.replace('127.0.0.1', 'localhost') + '/outside-news';
    // 100 is far more than the loads expected, so the portal page redirects on every one of them.
    const served = await portalRedirectsOutside(page, outside, 100);
    await openNews(page);
    await expect(page.locator('ns-webview').getByRole('alert')).toHaveText(
      'Storitev trenutno ni dosegljiva. Prosimo, poskusite kasneje.',
    );
    await expect(page.locator('ns-webview iframe')).toHaveClass(/hidden/);
    // Two loads: the first and a single new try. After that the frame is hidden and the message
    // shown.
    expect(served).toEqual({ redirecting: 2, outside: 0 });
  });

  test('ignores messages from another window or another origin', async ({ page, baseURL }) => {
    await openNews(page);
    await expect(log(page).getByText('res page-1 ok')).toBeVisible();
    const impostor = baseURL!.replace('127.0.0.1', 'localhost') + '/portal-embedded/impostor';

    // Two senders are tried: the app's own window, which has the app's origin but is not the
    // frame, and a foreign frame from another host name. The message has the form of a real
    // request, so a bridge that took it would leave its id in the log.
    await page.evaluate((src) => {
      window.postMessage(
        {
          name: 'rpcMessage',
          data: { type: 'req', id: 'own-window-1', method: 'routeChanged', params: { url: '/x' } },
        },
        '*',
      );
      const other = document.createElement('iframe');
      other.src = src;
      document.body.appendChild(other);
    }, impostor);
    // Something that must not happen cannot be polled for; the count of 0 would pass before the
    // foreign frame had even loaded.
    await page.waitForTimeout(1000);

    await expect(log(page).getByText(/own-window-1|impostor-1/)).toHaveCount(0);
    // Shows that the bridge ignored those messages and still works, rather than having stopped.
    expect(await callEcho(page, 'still')).toEqual({ value: 'still' });
  });
});
