/*
 * Checks the tab's menu and the referral list behind it: sections and unread counts, the outcomes
 * of the messages card, and how search, filter and marking as read change rows, chips and
 * requests. Most steps start from a login and an opened menu, and then compare the page with the
 * backend's request log. A search is answered by the backend while the filter works on rows
 * already loaded, and counting requests is how the tests tell them apart. Texts of the
 * unavailable-messages dialog are read from the language file and a backend fixture, so they
 * follow changes made there.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import {
  bookingMenu as menu,
  openBookingMenu as openMenu,
  openReferralList as openList,
  referralList as list,
  referralRows as rows,
} from './support/booking';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';

const SURVEY = '/portal/vsebina/izkusnja-z-zdravstveno-obravnavo';
/** The dependant whose conversations identity the demo backend keeps not activated. */
const UNACTIVATED_KZZ = '031847412';
/**
 * The path is relative, so the tests must be started from the project's root. The cast names just
 * the keys used below and checks nothing at run time.
 */
const slovenian = JSON.parse(readFileSync('src/assets/i18n/lang_sl.json', 'utf8')) as {
  MESSAGING: { not_available: string; not_available_explanation: string };
};
const accounts = JSON.parse(
  readFileSync('dev-backend/fixtures/lumo-connect-accounts.json', 'utf8'),
) as { updateRequiredMessage: { sl: string } };

const chips = (page: Page) => list(page).locator('.chip-text');
/**
 * The patterns passed in are anchored at the start, so a card is still found when its accessible
 * name goes on after the title.
 */
const card = (page: Page, name: RegExp) => menu(page).getByRole('button', { name });
const badge = (page: Page, name: RegExp) => card(page, name).locator('.badge');

/** The day as the app writes list periods: "DD.MM.YYYY". */
function day(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

function monthsBack(months: number): string {
  const date = new Date();
  // setMonth() accepts months below zero and moves the year: from 15 March (month 2), 24 months
  // back is month -22, which is 15 March two years earlier. A day the target month lacks runs
  // over, so 29 February less 12 months gives 1 March.
  date.setMonth(date.getMonth() - months);
  return day(date);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

async function logIn(page: Page): Promise<void> {
  await logInToShell(page, { skipNotificationQuestion: true });
}

/**
 * Expects the list to be open without a dialog. It picks the period in a second dialog on top of
 * the search, sets the switch, submits, and returns once the search dialog is gone, so callers can
 * go straight to chips and requests.
 */
async function search(page: Page, preset: string, usedReferrals: boolean): Promise<void> {
  await list(page).getByRole('button', { name: 'Poišči', exact: true }).click();
  const dialog = page.locator('ns-search-modal');
  await dialog.getByTestId('period-preset').click();
  await page.locator('ns-select-modal').getByRole('button', { name: preset }).click();
  const used = dialog.getByRole('switch', { name: 'Želim videti izkoriščene napotnice' });
  // A click flips the switch, so it is made only when the present state differs from the wanted
  // one.
  if ((await used.isChecked()) !== usedReferrals) {
    await used.click();
  }
  await dialog.getByRole('button', { name: 'Poišči napotnice' }).click();
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('the menu: three sections, unread counts, and the survey in the browser', async ({ page }) => {
  await logIn(page);
  await openMenu(page);

  await expect(menu(page).locator('h2 .section-text')).toHaveText([
    'POGOVORI',
    'NAROČANJE',
    'VPRAŠALNIKI IN ANKETE',
  ]);
  await expect(badge(page, /^Napotne listine/)).toHaveText('2');
  await expect(badge(page, /^Termini/)).toHaveText('1');
  // A card with nothing unread has no badge at all, not one that shows zero.
  await expect(badge(page, /^Pregled čakalnih dob/)).toHaveCount(0);
  await shot(page, 'menu');

  const address = page.url();
  // The wait is started before the click and awaited after it, so a window that opens at once is
  // not missed.
  const popup = page.waitForEvent('popup');
  await card(page, /^Vaša izkušnja/).click();
  // Only the path is compared; the host may differ. The app's own page must keep its address.
  expect(new URL((await popup).url()).pathname).toBe(SURVEY);
  expect(page.url()).toBe(address);
});

test('without conversations the menu has two sections, booking first', async ({
  page,
  request,
}) => {
  // Changed before the login, so the app already starts with conversations switched off.
  await request.post('/__test/lumo-connect', { data: { messagingVisible: '0' } });
  await logIn(page);
  await openMenu(page);

  // The array form checks number and order together: the conversations section is gone and booking
  // has moved to the top.
  await expect(menu(page).locator('h2 .section-text')).toHaveText([
    'NAROČANJE',
    'VPRAŠALNIKI IN ANKETE',
  ]);
});

test.describe('the messages card', () => {
  // The dialog is found by its title, which both causes below share. The explanation inside is
  // what tells them apart.
  const notAvailable = (page: Page) =>
    page.getByRole('dialog', { name: slovenian.MESSAGING.not_available });

  test('for a dependant without conversations gives the standard explanation', async ({ page }) => {
    await logIn(page);
    // The tap on a notification about the dependant switches the app to that person. The profile
    // button has to show the new name before the menu is opened, or the card could still act for
    // the person who logged in.
    await hooks(page).deliverNotificationTap({
      eventSource: 'ZZZS',
      notificationType: 'preklicBolniškiList',
      relatedPatientIdType: 'KZZ',
      relatedPatientIdValue: UNACTIVATED_KZZ,
    });
    await expect(page.getByRole('button', { name: 'Zala Novak, Profil' }).first()).toBeVisible();
    await openMenu(page);

    await card(page, /^Sporočila/).click();

    await expect(notAvailable(page).locator('.explanation')).toHaveText(
      slovenian.MESSAGING.not_available_explanation,
    );
    await shot(page, 'messages-not-activated');
    // The explanation takes the place of the conversations; their page must not have opened behind
    // it.
    await expect(page.locator('ns-messaging')).toHaveCount(0);
  });

  test("for an outdated app gives the server's text, else opens the conversations", async ({
    page,
    request,
  }) => {
    await request.post('/__test/lumo-connect', { data: { versionSupported: false } });
    await logIn(page);
    await openMenu(page);

    await card(page, /^Sporočila/).click();
    // Here the explanation is the server's own message from the fixture, not the text in the
    // language file.
    await expect(notAvailable(page).locator('.explanation')).toHaveText(
      accounts.updateRequiredMessage.sl,
    );
    await page
      .locator('ns-messaging-not-activated-modal')
      .getByRole('button', { name: 'Zapri' })
      .click();
    await expect(notAvailable(page)).toHaveCount(0);
    // Closing the explanation leads back to the menu and not on to the conversations.
    await expect(page.locator('ns-messaging')).toHaveCount(0);
  });

  test('for an activated person opens the list and asks for the definitions again', async ({
    page,
    request,
  }) => {
    await logIn(page);
    await openMenu(page);
    // A function, not a value, because expect.poll calls it anew for each attempt.
    const definitions = async () =>
      (await backend(request).requests('/discussion/meta/definition')).length;
    // Requests sent since the login are in the count, so only a further one made by opening the
    // card can raise it.
    const before = await definitions();

    await card(page, /^Sporočila/).click();

    await expect(page.locator('ns-messaging')).toBeVisible();
    await expect.poll(definitions).toBeGreaterThan(before);
  });
});

test('the referral list: the first period, a search with its chips, and a cleared chip', async ({
  page,
  request,
}) => {
  await logIn(page);
  await openMenu(page);
  const log = backend(request);
  // Other parts of the app may have asked for referrals before the list opens, so the count marks
  // where this list's requests begin.
  const before = (await log.requests('seznamNapotnic')).length;

  await openList(page);

  const first = (await log.requests('seznamNapotnic')).slice(before);
  expect(first).toHaveLength(1);
  // toEqual also rejects extra fields. Without a search the list covers the last 24 months up to
  // today and includes used referrals; the flag travels as a string, not as a boolean.
  expect(first[0]!.body).toEqual({
    datumOd: monthsBack(24),
    datumDo: day(new Date()),
    vseNapotnice: 'true',
  });
  await expect(rows(page)).toHaveCount(6);
  // The starting period is no search of the user's, so it gets no chip.
  await expect(chips(page)).toHaveCount(0);
  await expect(list(page).getByRole('heading', { name: 'NAPOTNE LISTINE' })).toBeVisible();
  await shot(page, 'referrals');

  await search(page, 'Zadnjih 12 mesecev', false);
  // Both criteria now differ from the starting ones and get a chip each. Leaving out used and
  // older referrals takes the list from 6 rows to 4.
  await expect(chips(page)).toHaveText(['Zadnjih 12 mesecev', 'Samo neizkoriščene napotnice']);
  expect((await log.requests('seznamNapotnic')).at(-1)!.body).toEqual({
    datumOd: monthsBack(12),
    datumDo: day(new Date()),
    vseNapotnice: 'false',
  });
  await expect(rows(page)).toHaveCount(4);
  await shot(page, 'referrals-chips');

  const sent = (await log.requests('seznamNapotnic')).length;
  // The first chip is the period. Removing it falls back to the 24 months of the start and sends
  // one new request, while the limit to unused referrals stays in force.
  await list(page).getByRole('button', { name: 'Odstrani filter' }).first().click();
  await expect(chips(page)).toHaveText(['Samo neizkoriščene napotnice']);
  await expect.poll(async () => (await log.requests('seznamNapotnic')).length).toBe(sent + 1);
  expect((await log.requests('seznamNapotnic')).at(-1)!.body).toMatchObject({
    datumOd: monthsBack(24),
    vseNapotnice: 'false',
  });
});

test('the filter, a row, mark-all-read, the legend and the chip of the filter', async ({
  page,
  request,
}) => {
  await logIn(page);
  await openMenu(page);
  await openList(page);
  const log = backend(request);

  await list(page).getByRole('button', { name: 'Filtriraj', exact: true }).click();
  const filter = page.locator('ns-filter-modal');
  await filter.getByTestId('filter-choice').click();
  // The services in code-unit order after the entry for all of them.
  await expect(page.locator('ns-select-modal .entry-text')).toHaveText([
    'Vse napotnice',
    'Dermatovenerologija – prvi pregled',
    'Fizioterapija',
    'Kardiologija – prvi pregled',
    'Oftalmologija – prvi pregled',
    'Ortopedija – prvi pregled',
    'Otorinolaringologija – prvi pregled',
  ]);
  await shot(page, 'referral-filter');
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /^ortopedija – prvi pregled$/i })
    .click();
  await filter.getByRole('button', { name: 'Prikaži napotnice' }).click();
  await expect(filter).toHaveCount(0);
  await expect(chips(page)).toHaveText(['Ortopedija – prvi pregled']);
  await expect(rows(page)).toHaveCount(1);

  await list(page).getByRole('button', { name: 'Ostalo', exact: true }).click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /označi vse kot prebrano/i })
    .click();
  // Polled because the request follows the click with some delay.
  await expect.poll(async () => (await log.requests('oznaciVseKotPrebrano')).length).toBe(1);
  const [marked] = await log.requests('oznaciVseKotPrebrano');
  // All six documents are marked although the filter shows a single row: the ids come from the
  // whole loaded list, joined with semicolons.
  expect(marked!.body).toEqual({
    dokumentIds: '100004469530;100004452118;100004417325;100004388240;100003576044;100003311902',
    tipDokumenta: 'NAPOTNICA',
  });

  await list(page).getByRole('button', { name: 'Ostalo', exact: true }).click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /prikaži navodila/i })
    .click();
  const legend = page.locator('ns-legend-modal');
  await expect(legend.locator('.dot')).toHaveCount(4);
  // Read from the inline style, which the browser returns in rgb() form however the colour was
  // written. The order of the dots is checked too.
  const colours = await legend
    .locator('.dot')
    .evaluateAll((dots) => dots.map((dot) => (dot as HTMLElement).style.backgroundColor));
  expect(colours).toEqual([
    'rgb(49, 135, 3)',
    'rgb(188, 0, 0)',
    'rgb(255, 196, 0)',
    'rgb(209, 209, 209)',
  ]);
  await shot(page, 'referral-legend');
  await hooks(page).pressBack();
  await expect(legend).toHaveCount(0);

  // Clearing the filter's chip brings back the six rows without a request, unlike clearing a chip
  // of the search.
  const sent = (await log.requests('seznamNapotnic')).length;
  await list(page).getByRole('button', { name: 'Odstrani filter' }).click();
  await expect(rows(page)).toHaveCount(6);
  // Gives an unwanted request time to reach the log; compared at once, the count could pass too
  // early.
  await page.waitForTimeout(300);
  expect((await log.requests('seznamNapotnic')).length).toBe(sent);

  // nth() and the index in the address both count from 0, so the third row gives index=2.
  await rows(page).nth(2).click();
  await expect(page).toHaveURL(/discussionsAndAppointments\/referrals\/referral.*\?index=2$/);
  await page.goBack();
  await list(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  // The menu showed 2 unread referrals in the first test; after marking them as read the badge is
  // gone.
  await expect(badge(page, /^Napotne listine/)).toHaveCount(0);
});

test('the Android back: a dialog first, then the menu, then home; from home straight home', async ({
  page,
}) => {
  await logIn(page);
  const app = hooks(page);
  await openMenu(page);
  await openList(page);

  await list(page).getByRole('button', { name: 'Filtriraj', exact: true }).click();
  const filter = page.locator('ns-filter-modal');
  await expect(filter).toBeVisible();
  // The open dialog takes the press for itself, so the list below must still be there.
  await app.pressBack();
  await expect(filter).toHaveCount(0);
  await expect(list(page)).toBeVisible();

  await app.pressBack();
  await expect(list(page)).toHaveCount(0);
  await expect(menu(page).getByRole('heading', { name: 'POGOVORI IN NAROČANJE' })).toBeVisible();

  await app.pressBack();
  await expect.poll(() => app.selectedTab()).toBe('home');

  // The same list is now opened from the card on the home page. One press leads home from here,
  // while the list opened through the menu needed two.
  await page.locator('ns-home').getByTestId('appointments-card').click();
  // The list has to be shown before the press, or the press would act on the page before it.
  await expect(rows(page).first()).toBeVisible();
  await app.pressBack();
  await expect.poll(() => app.selectedTab()).toBe('home');
});

test('in English', async ({ page }) => {
  // Registered before the login, so the first page already loads in English.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await logIn(page);
  await openMenu(page, 'DISCUSSIONS AND APPOINTMENTS');
  await expect(menu(page).locator('h2 .section-text')).toHaveText([
    'DISCUSSIONS',
    'APPOINTMENTS AND REFERRALS',
    'QUESTIONNAIRES AND SURVEYS',
  ]);
  await shot(page, 'menu-en');

  await openList(page, /^Referrals/);
  await expect(list(page).getByRole('heading', { name: 'REFERRALS' })).toBeVisible();
  await list(page).getByRole('button', { name: 'Search', exact: true }).click();
  const dialog = page.locator('ns-search-modal');
  await expect(dialog.getByRole('heading', { name: 'Referrals search' })).toBeVisible();
  // The switch starts on, as the list begins with used referrals included, so one click turns it
  // off. The period is left alone and therefore gets no chip.
  await dialog.getByRole('switch', { name: 'I want to see used referrals' }).click();
  await dialog.getByRole('button', { name: 'Search referrals' }).click();
  await expect(chips(page)).toHaveText(['Only unused referrals']);
  await shot(page, 'referrals-en');
});
