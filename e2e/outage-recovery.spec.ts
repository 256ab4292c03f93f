/*
 * Checks how the prescription list and the home cards behave when requests start failing and later
 * succeed again. An outage is simulated in the browser by aborting the page's requests, while the
 * tests' own calls to the backend go past that route and can still read its request log. The list
 * tests share one course: reach the menu, stop the backend, see the failure card, start it again,
 * ask once more and compare the number of logged list requests. What was opened before the outage
 * matters, because code that has not arrived by then cannot load.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Route,
} from '@playwright/test';

import { backend } from './support/backend';
import { onFixturesDay } from './support/fixtures-day';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';

/**
 * The list entries are patterns anchored at the start, so a button whose name goes on after the
 * word still matches.
 */
const TEXTS = {
  sl: {
    menu: 'Zdravljenje in oskrba',
    list: /^Recepti/,
    back: 'Nazaj',
    unavailable: 'Storitev trenutno ni dosegljiva. Prosimo, poskusite kasneje.',
    retry: 'Poskusi ponovno',
  },
  en: {
    menu: 'Treatment and care',
    list: /^Prescriptions/,
    back: 'Back',
    unavailable: 'The service is currently unavailable. Please try again later.',
    retry: 'Try again',
  },
};
type Language = keyof typeof TEXTS;

const menu = (page: Page) => page.locator('ns-treatment-and-care');
const list = (page: Page) => page.locator('ns-prescriptions');
/**
 * Rows marked invisible are left out, so a count of 0 means that no prescription is shown, even if
 * such rows remain in the page.
 */
const rows = (page: Page) => list(page).locator('ns-list-view .row:not(.invisible)');
const listRequests = async (request: APIRequestContext) =>
  (await backend(request).requests('seznamReceptov')).length;

/**
 * The backend stopped: every request of the page fails, the app's own files too, so only code
 * that has already arrived can run. The returned call starts the backend again.
 */
async function stopBackend(page: Page): Promise<() => Promise<void>> {
  // Kept in a constant because unroute must be given the same function to take away this route and
  // no other.
  const refuse = (route: Route) => route.abort('connectionrefused');
  await page.route('**/*', refuse);
  return () => page.unroute('**/*', refuse);
}

async function openMenu(page: Page, language: Language = 'sl'): Promise<void> {
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  await expect(menu(page).getByRole('heading', { name: TEXTS[language].menu })).toBeVisible();
}

async function openList(page: Page, language: Language = 'sl'): Promise<void> {
  await menu(page).getByRole('button', { name: TEXTS[language].list }).click();
  await expect(list(page)).toBeVisible();
}

async function leaveList(page: Page): Promise<void> {
  // The Slovene text is fixed here, so this helper works only while the app runs in Slovene; the
  // same holds for expectListLoaded.
  await list(page).locator('ns-header').getByRole('button', { name: TEXTS.sl.back }).click();
  await expect(list(page)).toHaveCount(0);
}

/** A finger drawing the page down from near the top of `from`. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  // The box is null for an element that is not visible, so the area to be pulled has to be on the
  // screen already.
  const box = (await from.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 30);
  await page.mouse.down();
  // The finger moves in 12 steps of 25 px, from 30 px to 330 px below the top edge, so the page
  // sees a drag of 300 px and not a single jump.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + 100, box.y + 30 + step * 25);
  }
  await page.mouse.up();
}

const pullList = (page: Page) => pullDown(page, list(page).locator('ns-list-view'));

async function expectFailureCard(page: Page, language: Language = 'sl'): Promise<void> {
  await expect(list(page).getByRole('alert')).toContainText(TEXTS[language].unavailable);
  await expect(list(page).getByRole('button', { name: TEXTS[language].retry })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
}

/** Rows are back, and the failure card and its retry are gone. */
async function expectListLoaded(page: Page): Promise<void> {
  await expect(rows(page).first()).toBeVisible();
  await expect(list(page).getByRole('alert')).toHaveCount(0);
  await expect(list(page).getByRole('button', { name: TEXTS.sl.retry })).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before the login opens the app.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true'),
  );
});

// The menu's code holds the list screen, so the list opens while the backend is down; the code
// of its data services comes with the first load, and is lost with it.
for (const { way, ask } of [
  {
    way: 'the retry button',
    ask: (page: Page) => list(page).getByRole('button', { name: TEXTS.sl.retry }).click(),
  },
  { way: 'a pull', ask: pullList },
  {
    way: 'opening it again',
    ask: async (page: Page) => {
      await leaveList(page);
      await openList(page);
    },
  },
]) {
  test(`a list first opened while the backend was down loads, once it is back, by ${way}`, async ({
    page,
    request,
  }) => {
    await logInToShell(page);
    await openMenu(page);
    // The order matters: with the menu still closed, its code, and the list screen in it, could
    // not arrive any more.
    const startBackend = await stopBackend(page);
    await openList(page);
    await expectFailureCard(page);

    await startBackend();
    // Counted between the restart and the new attempt. Requests aborted in the browser never
    // reached the backend, so exactly one more entry means that the attempt asked once, without a
    // repeat.
    const before = await listRequests(request);
    await ask(page);

    await expectListLoaded(page);
    expect(await listRequests(request)).toBe(before + 1);
  });
}

/** A new period is chosen while the backend answers, and asked for once it has stopped. */
async function searchDuringOutage(page: Page, period: string): Promise<() => Promise<void>> {
  // Names match by substring unless exact is set, so a longer name containing this word would
  // match as well.
  await list(page).getByRole('button', { name: 'Poišči', exact: true }).click();
  const search = page.locator('ns-search-modal');
  await search.getByTestId('period-preset').click();
  await page.locator('ns-select-modal').getByRole('button', { name: period }).click();
  // The dialog and the period choice are finished first, as their code may still have to load;
  // only the search itself falls into the outage.
  const startBackend = await stopBackend(page);
  await search.getByRole('button', { name: 'Poišči' }).click();
  await expect(search).toHaveCount(0);
  return startBackend;
}

test('a list reached before the outage and failed during it comes back by the retry button and by a pull', async ({
  page,
  request,
}) => {
  // The last month's prescriptions, which the list shows again, are counted back from this day.
  await onFixturesDay(page);
  await logInToShell(page);
  await openMenu(page);
  await openList(page);
  await expect(rows(page).first()).toBeVisible();

  let startBackend = await searchDuringOutage(page, 'Zadnji mesec');
  await expectFailureCard(page);
  await startBackend();
  let before = await listRequests(request);
  await list(page).getByRole('button', { name: TEXTS.sl.retry }).click();
  await expectListLoaded(page);
  expect(await listRequests(request)).toBe(before + 1);

  // The second round chooses another period and recovers by a pull; the count is taken afresh, so
  // the request of the first round does not enter into it.
  startBackend = await searchDuringOutage(page, 'Zadnjih 12 mesecev');
  await expectFailureCard(page);
  await startBackend();
  before = await listRequests(request);
  await pullList(page);
  await expectListLoaded(page);
  expect(await listRequests(request)).toBe(before + 1);
});

for (const language of ['sl', 'en'] as const) {
  test(`the failure card and its retry button, in ${language}`, async ({ page }) => {
    // The function runs in the browser and cannot see this scope, so the language is handed over
    // as an argument.
    await page.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', code),
      language,
    );
    await logInToShell(page);
    await openMenu(page, language);
    // The restart call is dropped, since this test stays in the outage to its end and the route
    // goes with its page.
    await stopBackend(page);
    await openList(page, language);

    await expectFailureCard(page, language);
    const retry = list(page).getByRole('button', { name: TEXTS[language].retry });
    const box = (await retry.boundingBox())!;
    // The shorter side counts: a button of 200 by 40 px would fail although it is wide enough.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    const card = (await list(page).getByRole('alert').boundingBox())!;
    // The button must begin at or below the lower edge of the card: with a card at 200 px that is
    // 80 px high, at 280 px or more.
    expect(box.y).toBeGreaterThanOrEqual(card.y + card.height);
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath(`outage-failure-card-${language}.png`) });
  });
}

test('home keeps a strip on each card whose dashboard failed in the outage, and a pull fills them', async ({
  page,
}) => {
  await logInToShell(page);
  const home = page.locator('ns-home');
  const strips = home.locator('ns-card .strip');
  await expect(home.getByTestId('prescriptions-card')).toContainText('Zadnji recept');
  const pullHome = () => pullDown(page, home.getByTestId('appointments-card'));

  const startBackend = await stopBackend(page);
  await pullHome();
  for (const name of ['appointments', 'prescriptions', 'documents']) {
    await expect(home.getByTestId(`${name}-card`).locator('.strip')).toContainText(
      TEXTS.sl.unavailable,
    );
  }
  await startBackend();
  // A refresher that is still refreshing or closing does not take a new pull, so the second one
  // waits until the first is over.
  await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing)/);
  await pullHome();

  await expect(home.getByTestId('prescriptions-card')).toContainText('Zadnji recept');
  // Counts strips on any card of home, not just on the three checked during the outage.
  await expect(strips).toHaveCount(0);
});
