/*
 * Drives the treatment-and-care tab in a browser and checks both what the screen shows and what
 * reaches the backend. A test logs in, opens the menu and, through it, the prescriptions list;
 * openMenu has to come before openList, because openList clicks a card inside the menu. The
 * locator helpers look elements up afresh on each use, so they stay valid while screens and
 * dialogs come and go. Request checks read the backend's log, and expected periods are computed
 * from the same fixed day the page is given before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { FIXTURES_DAY, onFixturesDay } from './support/fixtures-day';
import { hooks } from './support/hooks';
import { doubleTextSize, logInToShell as logIn } from './support/login';
import { shotPath } from './support/shots';

const menu = (page: Page) => page.locator('ns-treatment-and-care');
const list = (page: Page) => page.locator('ns-prescriptions');
/**
 * Rows carrying the class invisible are left out, so counts and positions refer to the remaining
 * ones.
 */
const rows = (page: Page) => list(page).locator('ns-list-view .row:not(.invisible)');
const chips = (page: Page) => list(page).locator('.chip-text');

/** The day as the app writes list periods: "DD.MM.YYYY". */
function day(date: Date): string {
  // Pads day and month to two digits. getMonth counts from zero, hence the + 1: 5 March 2024 gives
  // "05.03.2024". The getters use the local time zone of the test process.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  await expect(menu(page).getByRole('heading', { name: 'Zdravljenje in oskrba' })).toBeVisible();
}

async function openList(page: Page): Promise<void> {
  // The name is matched by its beginning, because the card's accessible name goes on with an
  // unread count while there are unread prescriptions.
  await menu(page)
    .getByRole('button', { name: /^Recepti/ })
    .click();
  await expect(list(page)).toBeVisible();
  // Waiting for a row lets callers read counts and requests straight away. It also means this
  // helper fails on an empty list.
  await expect(rows(page).first()).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // The lists' periods, and so which prescriptions they hold, start from this day.
  await onFixturesDay(page);
  // The home screen's push question was answered on this phone: it would cover the tab.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true'),
  );
});

test('the menu shows the shipped sections and leads to the prescriptions of 24 months', async ({
  page,
  request,
}) => {
  await logIn(page);
  await openMenu(page);

  // The demo user's profile settings turn the medical devices, EPIZ and work accidents on.
  const titles = menu(page).locator('h2 .section-text');
  // Given an array, toHaveText checks the number of titles and their order as well as the texts,
  // so an extra or moved section fails here.
  await expect(titles).toHaveText([
    'Zdravila',
    'Medicinski pripomočki',
    'Pomembni podatki',
    'Dokumenti',
    'Potrdila',
  ]);
  await expect(menu(page).locator('ns-card')).toHaveCount(10);
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('menu.png') });

  // The log may already hold list requests from the login or the menu. Their number is taken
  // before the list opens, and slice then leaves those sent since.
  const before = (await backend(request).requests('seznamReceptov')).length;
  const today = FIXTURES_DAY;
  await openList(page);

  const sent = (await backend(request).requests('seznamReceptov')).slice(before);
  expect(sent).toHaveLength(1);
  const from = new Date(today);
  // A negative month rolls back over the years: for June 2024, 5 - 24 = -19 becomes June 2022. A
  // day missing in the target month spills into the next, so 29 February 2024 gives 1 March 2022.
  // setMonth changes its object, which is why it works on a copy and leaves FIXTURES_DAY intact.
  from.setMonth(from.getMonth() - 24);
  expect(sent[0]!.body).toMatchObject({ datumOd: day(from), datumDo: day(today) });
  await expect(list(page).getByRole('heading', { name: 'RECEPTI' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('list.png') });
});

test('the status filter, the period chip, mark-all-read and a tap on a filtered row', async ({
  page,
  request,
}) => {
  await logIn(page);
  await openMenu(page);
  await openList(page);

  await list(page).getByRole('button', { name: 'Filtriraj', exact: true }).click();
  const filter = page.locator('ns-filter-modal');
  await expect(filter).toBeVisible();
  await filter.getByTestId('filter-choice').click();
  const select = page.locator('ns-select-modal');
  await expect(select.getByRole('button', { name: /^vsi recepti$/i })).toBeVisible();
  await page.screenshot({ path: shotPath('filter.png') });
  await select.getByRole('button', { name: /^umaknjen$/i }).click();
  await filter.getByRole('button', { name: 'Potrdi' }).click();
  await expect(filter).toHaveCount(0);
  await expect(chips(page)).toHaveText(['Umaknjen']);
  await expect(rows(page)).toHaveCount(3);

  // nth counts from zero, so this taps the second of the three filtered rows, and the URL must end
  // in index=1.
  await rows(page).nth(1).click();
  await expect(page).toHaveURL(
    /treatmentAndCare:treatmentAndCare\/prescriptions\/prescription\/\/.*\?index=1$/,
  );
  // The filter has to survive the trip to the detail and back, since the next step needs its
  // remove button.
  await page.goBack();
  await expect(list(page)).toBeVisible();

  await list(page).getByRole('button', { name: 'Odstrani filter' }).click();
  await expect(chips(page)).toHaveCount(0);

  const before = (await backend(request).requests('seznamReceptov')).length;
  await list(page).getByRole('button', { name: 'Poišči', exact: true }).click();
  const search = page.locator('ns-search-modal');
  await search.getByTestId('period-preset').click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Zadnjih 12 mesecev' }).click();
  const today = FIXTURES_DAY;
  await search.getByRole('button', { name: 'Poišči' }).click();
  await expect(chips(page)).toHaveText(['Zadnjih 12 mesecev']);
  // The chip shows before the search's request has reached the backend: wait for that request.
  await expect
    .poll(async () => (await backend(request).requests('seznamReceptov')).length)
    .toBe(before + 1);
  const from = new Date(today);
  from.setMonth(from.getMonth() - 12);
  // The poll above has seen the new request arrive, so the last entry is the search's own.
  const sent = (await backend(request).requests('seznamReceptov')).at(-1)!;
  expect(sent.body).toMatchObject({ datumOd: day(from), datumDo: day(today) });
  await expect(rows(page).first()).toBeVisible();
  await page.screenshot({ path: shotPath('list-chip.png') });

  await list(page).getByRole('button', { name: 'Ostalo', exact: true }).click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /označi vse kot prebrano/i })
    .click();
  // The click returns before the request is logged, hence the poll. The count is absolute, without
  // a baseline, so it relies on the reset before each test.
  await expect
    .poll(async () => (await backend(request).requests('oznaciVseKotPrebrano')).length)
    .toBe(1);
  const [marked] = await backend(request).requests('oznaciVseKotPrebrano');
  const body = marked!.body as Record<string, string>;
  expect(body['tipDokumenta']).toBe('RECEPT');
  expect(body['vzdrzevaniClanKzz']).toBeUndefined();
  // The ids travel as one string joined by semicolons. Eleven or more are required, so the three
  // rows of the earlier filter would not be enough.
  expect(body['dokumentIds']!.split(';').length).toBeGreaterThan(10);
  await expect(list(page).locator('.texts.unread')).toHaveCount(0);
});

test('leaving the list forgets a chosen period: the next visit shows all 24 months', async ({
  page,
}) => {
  await logIn(page);
  await openMenu(page);
  await openList(page);

  await list(page).getByRole('button', { name: 'Poišči', exact: true }).click();
  const search = page.locator('ns-search-modal');
  await search.getByTestId('period-preset').click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Zadnji mesec' }).click();
  await search.getByRole('button', { name: 'Poišči' }).click();
  await expect(chips(page)).toHaveText(['Zadnji mesec']);

  await list(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  // The list must be gone from the DOM, not merely hidden, before it is opened again; otherwise
  // openList could be satisfied by the old one.
  await expect(list(page)).toHaveCount(0);
  await openList(page);

  // openList has already waited for a row, so the missing chip is not just a list that has yet to
  // render.
  await expect(chips(page)).toHaveCount(0);
});

test('the Android back closes a select dialog over the search dialog first, then the search, then leaves', async ({
  page,
}) => {
  await logIn(page);
  await openMenu(page);
  await openList(page);
  const app = hooks(page);

  await list(page).getByRole('button', { name: 'Poišči', exact: true }).click();
  const search = page.locator('ns-search-modal');
  await search.getByTestId('period-preset').click();
  const select = page.locator('ns-select-modal');
  // The select has to be up before back is pressed, or the press could land on the search dialog
  // beneath it.
  await expect(select.getByRole('button', { name: 'Zadnji teden' })).toBeVisible();

  await app.pressBack();
  await expect(select).toHaveCount(0);
  await expect(search).toBeVisible();

  await app.pressBack();
  await expect(search).toHaveCount(0);
  await expect(list(page)).toBeVisible();

  await app.pressBack();
  await expect(list(page)).toHaveCount(0);
  await expect(menu(page).getByRole('heading', { name: 'Zdravljenje in oskrba' })).toBeVisible();
  expect(await app.selectedTab()).toBe('treatmentAndCare');
});

test('the Android back steps from a leaflet to its prescription and on to the list', async ({
  page,
}) => {
  await logIn(page);
  await openMenu(page);
  await openList(page);
  const app = hooks(page);
  const detail = page.locator('ns-prescription-details');
  const leaflet = page.locator('ns-prescriptions-instructions');

  await rows(page).filter({ hasText: 'Euthyrox' }).first().click();
  await expect(detail).toContainText('Euthyrox');
  await detail.getByRole('button', { name: 'Prikaži navodilo za uporabo zdravila' }).click();
  // The leaflet is drawn on canvas, so its text can't be matched; a visible canvas stands as the
  // sign that it opened.
  await expect(leaflet.locator('canvas').first()).toBeVisible();

  await app.pressBack();
  await expect(leaflet).toHaveCount(0);
  await expect(detail).toBeVisible();

  await app.pressBack();
  await expect(detail).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
});

test('mark-all-read empties the menu badge, and a list opened from home goes back home', async ({
  page,
}) => {
  await logIn(page);
  await openMenu(page);
  const card = menu(page).getByRole('button', { name: /^Recepti/ });
  const badge = card.locator('.badge');
  await expect(badge).toBeVisible();
  // The pattern has no end anchor, so the word may take any ending after the number, as in
  // "Recepti, 3 neprebrani".
  await expect(card).toHaveAccessibleName(/^Recepti, \d+ neprebran/);

  await openList(page);
  await list(page).getByRole('button', { name: 'Ostalo', exact: true }).click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /označi vse kot prebrano/i })
    .click();
  await list(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await expect(list(page)).toHaveCount(0);
  await expect(badge).toHaveCount(0);
  // A plain string must match the whole name, so a leftover count such as ", 0 neprebranih" would
  // fail.
  await expect(card).toHaveAccessibleName('Recepti');

  const app = hooks(page);
  await app.openInTab('treatmentAndCare', ['prescriptions'], { fromHome: true });
  await expect(rows(page).first()).toBeVisible();
  await app.pressBack();
  // selectedTab gives a single reading, so it is polled until the switch to home has happened.
  await expect.poll(() => app.selectedTab()).toBe('home');
});

test('at 200 % text the menu titles and the list strip grow and nothing runs off the screen', async ({
  page,
}) => {
  await doubleTextSize(page);
  await logIn(page);
  await openMenu(page);

  const title = menu(page).locator('.section-text .ns-label-text').first();
  await expect(title).toHaveCSS('font-size', '32px');
  // scrollWidth exceeds clientWidth when content sticks out sideways: 400 against 360 fails, while
  // equal widths pass.
  const fits = await menu(page).evaluate((element) => element.scrollWidth <= element.clientWidth);
  expect(fits).toBe(true);
  await page.screenshot({ path: shotPath('menu-200.png') });

  await openList(page);
  const tab = list(page).getByRole('heading', { name: 'RECEPTI' });
  // The height is in CSS pixels and 88 itself passes. boundingBox gives null for an element that
  // isn't visible, and the test would then stop here with an error.
  expect((await tab.boundingBox())!.height).toBeGreaterThanOrEqual(88);
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('list-200.png') });
});
