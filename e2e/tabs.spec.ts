/*
 * Drives the tab shell in a browser, checking its bar, badges, page stacks, focus, back navigation
 * and growth with the text size. The tests log in through the start screen, then act by real taps
 * or by the app's development hooks, and read the result from the bar, the outlets and the
 * address. Two kinds of helper support this: locators scoped to `ns-tabs`, and functions that run
 * inside the page to time or watch what is too brief to see from outside. Order matters
 * throughout: a watcher has to start before the action it observes, and a test's own badge counts
 * have to be set after the home dashboard has set its counts.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { doubleTextSize, logInToShell } from './support/login';
import { shotPath } from './support/shots';

/**
 * The insurer test spreads this set and turns one flag off, so the other flags it passes stay
 * true. Tests that log in without features do not use it.
 */
const SHIPPED_FEATURES = {
  messaging: true,
  zdravstvenoZavarovanje: true,
  zdravstvenoZavarovanjeIzdanaZdravila: true,
  podrocjeUpravljanjePooblastil: true,
  notifications: true,
};

/** The tab shell's development hooks. */
function tabHooks(page: Page) {
  const app = hooks(page);
  // The functions are handed on without the object they came from, so they must not rely on `this`
  // being that object.
  return {
    ready: app.tabShellReady,
    setTabBadge: app.setTabBadge,
    openInTab: app.openInTab,
    selectedTab: app.selectedTab,
  };
}

/** From the start screen through the PIN page into the shell. */
async function logIn(page: Page, features?: Record<string, boolean>): Promise<void> {
  // Without `features` the login gets undefined for them. The address check then holds the test
  // until the home outlet's part of the address, "home:home" inside the brackets, is there.
  await logInToShell(page, { features });
  await expect(page).toHaveURL(/\/tabs\/default\/\(.*home:home/);
}

const bar = (page: Page) => page.locator('ns-tabs nav.tab-bar');
/**
 * Buttons are found by outlet name and not by label, because labels change with the unread count.
 */
const tabButton = (page: Page, outlet: string) => bar(page).locator(`[data-outlet="${outlet}"]`);
/**
 * The match includes outlets that are not on show, so callers can check that a tab is present but
 * hidden.
 */
const outlet = (page: Page, name: string) =>
  page.locator(`ns-tabs ion-router-outlet[name="${name}"]`);

/** Milliseconds from a tap on the bar until the shell shows the tab. */
function timeToSelect(page: Page, name: string): Promise<number> {
  // The tap and both clock readings happen inside the page, so the traffic between the test and
  // the browser is not counted.
  return page.evaluate((target) => {
    const hooksOnWindow = (globalThis as unknown as { lumoTestHooks: { selectedTab(): string } })
      .lumoTestHooks;
    const button = document.querySelector<HTMLElement>(`ns-tabs [data-outlet="${target}"]`)!;
    const start = performance.now();
    button.click();
    return new Promise<number>((resolve) => {
      // Asks again every 5 ms, so the result may run slightly over the true time. There is no
      // deadline here: if the tab is never selected, the promise stays open until the test itself
      // times out.
      const check = () =>
        hooksOnWindow.selectedTab() === target
          ? resolve(performance.now() - start)
          : setTimeout(check, 5);
      check();
    });
  }, name);
}

/**
 * Whether a page of the outlet is drawn moved (a page transition) before the page `leaving` is
 * gone from it, or, without one, within five seconds.
 */
function pageMovesIn(page: Page, name: string, leaving?: string): Promise<boolean> {
  // Call this before the action and await it afterwards: awaiting first would use up the watch
  // before anything moves. A page named by `leaving` must already be in the outlet, or the first
  // sample may answer false at once.
  return page.evaluate(
    ([target, gone]) =>
      new Promise<boolean>((resolve) => {
        const end = performance.now() + 5000;
        const outletSelector = `ns-tabs ion-router-outlet[name="${target}"]`;
        const sample = () => {
          // Looked up anew for each sample, since a page may join or leave the stack while the
          // watch runs. The inner outlet's direct children are the tab's stacked pages.
          const pages = document.querySelectorAll(
            `${outletSelector} ion-router-outlet > .ion-page`,
          );
          // Movement is tested before the end conditions, so a sample that sees a moved page
          // answers true even when the time is up.
          if ([...pages].some((el) => getComputedStyle(el).transform !== 'none')) {
            resolve(true);
          } else if (
            performance.now() > end ||
            (gone && !document.querySelector(`${outletSelector} ${gone}`))
          ) {
            resolve(false);
          } else {
            // Sampling once per drawn frame catches a short slide that a slower timer could step
            // over.
            requestAnimationFrame(sample);
          }
        };
        sample();
      }),
    [name, leaving] as const,
  );
}

/** The outlet's pages at rest: none drawn moved, and only `shown` of them on show. */
async function pagesAtRest(page: Page, name: string, shown: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([target, element]) => {
          // All three conditions are read in one call, so they describe the same moment. An empty
          // outlet does not pass: `every` is true for no pages, but the count of shown pages is
          // then 0, not 1.
          const pages = [
            ...document.querySelectorAll(
              `ns-tabs ion-router-outlet[name="${target}"] ion-router-outlet > .ion-page`,
            ),
          ];
          const onShow = pages.filter((el) => !el.classList.contains('ion-page-hidden'));
          return (
            pages.every((el) => getComputedStyle(el).transform === 'none') &&
            onShow.length === 1 &&
            onShow[0]!.matches(element)
          );
        },
        [name, shown] as const,
      ),
    )
    .toBe(true);
}

/**
 * The home dashboard has set the tab counts: its cards are drawn from the dashboards, and the
 * messages card from the conversations' summary, whose count comes last.
 */
async function homeCountsSet(page: Page): Promise<void> {
  const home = page.locator('ns-home');
  await expect(home.getByTestId('prescriptions-card')).toBeVisible();
  await expect(home.getByTestId('messages-card')).toBeVisible();
  // Needs at least one non-zero count from the backend, as a zero draws no badge. `first()` is
  // there because several tabs may carry one.
  await expect(bar(page).locator('.badge').first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('the shipped edition shows four equal tabs; a tap shows a tab at its root after 200 ms', async ({
  page,
}) => {
  await logIn(page);

  const buttons = bar(page).getByRole('button');
  await expect(buttons).toHaveCount(4);
  const barBox = (await bar(page).boundingBox())!;
  // The height may be a fraction: 60 and 61.5 pass, 59.9 and 62 fail.
  expect(barBox.height).toBeGreaterThanOrEqual(60);
  expect(barBox.height).toBeLessThan(62);
  const widths = await buttons.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
  for (const box of widths) {
    // Less than a pixel of difference is let through, since a bar's width need not divide evenly
    // into whole pixels.
    expect(Math.abs(box.width - widths[0].width)).toBeLessThan(1);
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
  await expect(tabButton(page, 'home')).toHaveCSS('color', 'rgb(241, 90, 36)');
  await expect(tabButton(page, 'zzzs')).not.toHaveCSS('color', 'rgb(241, 90, 36)');
  // Every outlet is open at its root; only the home tab is seen.
  await expect(outlet(page, 'home').locator('ns-home')).toBeVisible();
  for (const hidden of ['discussionsAndAppointments', 'treatmentAndCare', 'zzzs']) {
    await expect(outlet(page, hidden)).toBeHidden();
    // A page inside the outlet's own page is an entry of the tab's stack; exactly one means that
    // nothing lies above the root.
    await expect(outlet(page, hidden).locator('.ion-page .ion-page')).toHaveCount(1);
  }
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('shell-four-tabs.png') });

  const elapsed = await timeToSelect(page, 'zzzs');
  // The lower bound shows that the switch is delayed, with 5 ms of slack under the 200 ms. The
  // upper one leaves room for a slow machine.
  expect(elapsed).toBeGreaterThanOrEqual(195);
  expect(elapsed).toBeLessThan(600);
  await expect(outlet(page, 'zzzs').locator('ns-zzzs')).toBeVisible();
  await expect(outlet(page, 'home')).toBeHidden();
  await expect(tabButton(page, 'zzzs')).toHaveCSS('color', 'rgb(241, 90, 36)');
  await expect(tabButton(page, 'zzzs')).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: shotPath('zzzs-tab.png') });
});

test('without the insurer flag three tabs, and a request for the insurer tab changes nothing', async ({
  page,
}) => {
  // The override has to follow the spread; placed before it, the set's own true would win.
  await logIn(page, { ...SHIPPED_FEATURES, zdravstvenoZavarovanje: false });

  await expect(bar(page).getByRole('button')).toHaveCount(3);
  await expect(outlet(page, 'zzzs')).toHaveCount(0);
  // Index 2 is the last button only because the count of three was checked above.
  const [first, last] = await bar(page)
    .getByRole('button')
    .evaluateAll((els) => [els[0], els[2]].map((el) => el.getBoundingClientRect().width));
  expect(Math.abs(first - last)).toBeLessThan(1);
  const address = page.url();

  await tabHooks(page).openInTab('zzzs', []);
  // Nothing is expected to change, so there is no event to wait for. The pause outlasts the 200 ms
  // a switch takes; without it the checks could pass before a late switch happened.
  await page.waitForTimeout(500);

  expect(await tabHooks(page).selectedTab()).toBe('home');
  await expect(outlet(page, 'home').locator('ns-home')).toBeVisible();
  expect(page.url()).toBe(address);
  await page.screenshot({ path: shotPath('shell-three-tabs.png') });
});

test('badges show non-zero counts, which the labels say in words, and no label says a count unseen', async ({
  page,
}) => {
  await logIn(page);
  const app = tabHooks(page);
  // The home dashboard sets the counts from its data once that has arrived; ours come after.
  await homeCountsSet(page);

  await app.setTabBadge('discussionsAndAppointments', 0);
  await app.setTabBadge('treatmentAndCare', 12);

  const labels = bar(page).getByRole('button');
  await expect(labels).toHaveCount(4);
  await expect(tabButton(page, 'home')).toHaveAccessibleName('Zavihek Nadzorna plošča');
  await expect(tabButton(page, 'discussionsAndAppointments')).toHaveAccessibleName(
    'POGOVORI IN NAROČANJE',
  );
  await expect(tabButton(page, 'treatmentAndCare')).toHaveAccessibleName(
    'Zdravljenje in oskrba, 12 neprebranih',
  );
  await expect(tabButton(page, 'zzzs')).toHaveAccessibleName('Zavihek ZZZS.');
  // At zero the badge element is gone altogether, not just empty.
  await expect(tabButton(page, 'discussionsAndAppointments').locator('.badge')).toHaveCount(0);
  const badge = tabButton(page, 'treatmentAndCare').locator('.badge');
  await expect(badge).toHaveText('12');
  // The bar as a screen reader meets it: every count in words, and no bare digit of a badge.
  await expect(bar(page)).toMatchAriaSnapshot(`
    - navigation:
      - button "Zavihek Nadzorna plošča"
      - button "POGOVORI IN NAROČANJE"
      - button "Zdravljenje in oskrba, 12 neprebranih"
      - button "Zavihek ZZZS."
  `);
  await expect(badge).toHaveCSS('color', 'rgb(255, 255, 255)');
  const box = (await badge.boundingBox())!;
  expect(box.height).toBe(20);
  await bar(page).screenshot({ path: shotPath('bar-badges.png') });
  await expect(bar(page).getByRole('img')).toHaveCount(0);
  // Three checks another word form than twelve: Slovenian says "3 neprebrana" but "12
  // neprebranih", so the label must choose its ending by the number.
  await app.setTabBadge('discussionsAndAppointments', 3);
  await expect(tabButton(page, 'discussionsAndAppointments')).toHaveAccessibleName(
    'POGOVORI IN NAROČANJE, 3 neprebrana',
  );
  // Going back to zero must remove the comma and the words as well as the number.
  await app.setTabBadge('treatmentAndCare', 0);
  await expect(tabButton(page, 'treatmentAndCare')).toHaveAccessibleName('Zdravljenje in oskrba');
});

test('a tab keeps its pages while another tab is shown; a tap on the shown tab opens its root', async ({
  page,
}) => {
  await logIn(page);
  const discussions = outlet(page, 'discussionsAndAppointments');

  await tabButton(page, 'discussionsAndAppointments').click();
  await expect(discussions.locator('ns-discussions-and-appointments')).toBeVisible();
  // The menu's card opens the conversation list inside the same tab, sliding in as a page does.
  await expect(discussions.getByRole('button', { name: /^Sporočila/ })).toBeVisible();
  // Started just before the tap and left unawaited. The card was waited for first, so that loading
  // does not eat into the five seconds.
  const moves = pageMovesIn(page, 'discussionsAndAppointments');
  await discussions.getByRole('button', { name: /^Sporočila/ }).click();
  await expect(discussions.locator('ns-messaging')).toBeVisible();
  expect(await moves).toBe(true);
  await expect(page).toHaveURL(/discussionsAndAppointments:discussionsAndAppointments\/messaging/);
  // The mark lives on this one element. A page built anew would lack it, so finding it later
  // proves that the page was kept and not recreated.
  await discussions.locator('ns-messaging').evaluate((el) => el.setAttribute('data-kept', 'yes'));

  await tabButton(page, 'home').click();
  await expect(outlet(page, 'home').locator('ns-home')).toBeVisible();
  await expect(discussions).toBeHidden();
  // Counted, not checked for visibility, because the kept page is hidden along with its tab.
  await expect(discussions.locator('ns-messaging[data-kept="yes"]')).toHaveCount(1);
  await expect(page).toHaveURL(/discussionsAndAppointments:discussionsAndAppointments\/messaging/);

  // Back in the tab at the same page: the very page that was left there.
  await tabHooks(page).openInTab('discussionsAndAppointments', ['messaging']);
  await expect(discussions.locator('ns-messaging[data-kept="yes"]')).toBeVisible();
  await page.screenshot({ path: shotPath('messaging-kept.png') });

  // The tab is already on show here, which is what makes this tap open the root instead of
  // switching tabs.
  await tabButton(page, 'discussionsAndAppointments').click();
  await expect(discussions.locator('ns-discussions-and-appointments')).toBeVisible();
  await expect(discussions.locator('ns-messaging')).toBeHidden();
  await expect(page).toHaveURL(/discussionsAndAppointments:discussionsAndAppointments\/\/home/);
});

test("a tab chosen on the bar gives the focus to its page's heading, or back to the control left on it", async ({
  page,
}) => {
  await logIn(page);
  const homeHeading = outlet(page, 'home').locator('ns-home').getByRole('heading', { level: 1 });
  const menu = outlet(page, 'treatmentAndCare').locator('ns-treatment-and-care');
  await expect(homeHeading).toBeFocused();

  await tabButton(page, 'treatmentAndCare').click();
  await expect(menu.getByRole('heading', { level: 1 })).toBeFocused();
  const entry = menu.getByRole('button', { name: /^Recepti/ });
  // Leaves the focus on a control other than the heading, so that the last check can tell a
  // restored focus from the one a first visit gives.
  await entry.focus();

  // The tab's pages stay in their stacks: only the bar's change brings them into sight.
  await tabButton(page, 'home').click();
  await expect(homeHeading).toBeFocused();

  await tabButton(page, 'treatmentAndCare').click();
  await expect(entry).toBeFocused();
});

test('the Android back of the conversation list slides back to the menu, or home from home', async ({
  page,
}) => {
  await logIn(page);
  const discussions = outlet(page, 'discussionsAndAppointments');
  const app = tabHooks(page);

  await app.openInTab('discussionsAndAppointments', ['messaging']);
  await expect(discussions.locator('ns-messaging')).toBeVisible();
  // The slide in has ended, so a move seen next is the slide back.
  await pagesAtRest(page, 'discussionsAndAppointments', 'ns-messaging');
  const moves = pageMovesIn(page, 'discussionsAndAppointments', 'ns-messaging');
  await hooks(page).pressBack();
  expect(await moves).toBe(true);
  await expect(discussions.locator('ns-discussions-and-appointments')).toBeVisible();
  // Going back takes the list out of the stack, unlike a change of tab, which only hides it.
  await expect(discussions.locator('ns-messaging')).toHaveCount(0);

  // The same page is opened again, now with `fromHome`, and the same back press must lead to the
  // home tab and not to the menu.
  await app.openInTab('discussionsAndAppointments', ['messaging'], { fromHome: true });
  await expect(discussions.locator('ns-messaging')).toBeVisible();
  await hooks(page).pressBack();
  await expect(outlet(page, 'home').locator('ns-home')).toBeVisible();
  expect(await app.selectedTab()).toBe('home');
});

test("the header's profile button opens the profile above the shell, and back returns", async ({
  page,
}) => {
  await logIn(page);
  // A tab other than home is chosen, so that coming back to it differs from the shell simply
  // starting at home.
  await tabButton(page, 'treatmentAndCare').click();
  await expect(outlet(page, 'treatmentAndCare')).toBeVisible();

  await page
    .locator('ns-tabs')
    .getByRole('button', { name: /Ana Novak/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  await expect(page.locator('ns-profile')).toBeVisible();

  await page
    .locator('ns-profile')
    .getByRole('button', { name: /Nazaj|Back/ })
    .click();

  await expect(page.locator('ns-tabs')).toBeVisible();
  await expect.poll(() => tabHooks(page).ready()).toBe(true);
  // The tab selected last is shown again, at its root.
  await expect(outlet(page, 'treatmentAndCare')).toBeVisible();
  await expect(tabButton(page, 'treatmentAndCare')).toHaveAttribute('aria-current', 'page');
});

test('at twice the text size the bar grows with its glyphs and badges', async ({ page }) => {
  // Set before the login, so the shell is first drawn at the larger size.
  await doubleTextSize(page);
  await logIn(page);
  await homeCountsSet(page);
  await tabHooks(page).setTabBadge('treatmentAndCare', 12);

  const badge = tabButton(page, 'treatmentAndCare').locator('.badge');
  // Twice the 20 px that the badge test measures at the usual size; the bar's 120 px below is
  // likewise twice its 60.
  await expect(badge).toHaveCSS('height', '40px');
  await expect(tabButton(page, 'home').locator('.glyph')).toHaveCSS('font-size', '36px');
  const box = (await bar(page).boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(120);
  await page.screenshot({ path: shotPath('shell-200.png') });
});

test('the full pages above the shell open at their addresses', async ({ page }) => {
  await logIn(page);
  const app = hooks(page);

  for (const [address, selector] of [
    ['/tabs/profile/profile-settings', 'ns-profile-settings'],
    ['/tabs/about-app', 'ns-about-app'],
    ['/tabs/profile/pooblascanje', 'ns-pooblascanje'],
    [
      '/tabs/profile/pooblascanje/revoke-pooblastilo-conclusion',
      'ns-revoke-pooblastilo-conclusion',
    ],
  ]) {
    // The result is checked too, so a refused navigation fails here with its cause and not later
    // as a page that is missing.
    expect(await app.navigate(address)).toBe(true);
    // Pages opened by address stack up, as pages opened forward do.
    await expect(page.locator(selector).last()).toBeVisible();
  }
  // Two more pages have opened since this one, yet it is still in the stack, once and with a
  // single header.
  await expect(page.locator('ns-about-app ns-header')).toHaveCount(1);
});
