/*
 * Walks through the search for waiting times, from the booking menu over the search dialog to the
 * result list and a result's detail. Two long scenarios cover it: one in Slovenian with a
 * successful search, one in English for a dependant with no results and then a failed search. Both
 * check the screen and the request body the backend logged, so a wrong code behind a right label
 * is found. The steps within a scenario build on each other: the dialog's and the list's state
 * carries over from one to the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import {
  bookingMenu,
  openBookingMenu,
  openedWindows,
  recordOpenedWindows,
  waitingList,
  waitingRows,
  waitingTimeDetail as detail,
} from './support/booking';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import { screenshotAtRest } from './support/screenshots';
import { wcagViolations } from './support/wcag';
import { shotPath } from './support/shots';

const ORTHOPAEDICS = 'Ortopedija – prvi pregled';
/** A dependant of the demo user. */
const LUKA_KZZ = '031847389';

const dialog = (page: Page) => page.locator('ns-search-modal');
/**
 * Finds a select field by an accessible name that starts with its title and a colon; the chosen
 * value follows the colon. The title goes into the expression as it is, so it must hold no special
 * characters.
 */
const field = (page: Page, title: string) =>
  dialog(page).getByRole('button', { name: new RegExp(`^${title}:`) });
const chips = (page: Page) => waitingList(page).locator('.chip-text');

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshotAtRest(page, shotPath(`${name}.png`));
}

/** Chooses an entry of a select field: by typing into the searchable list, or from the plain one. */
async function choose(page: Page, title: string, entry: string, searchable = false) {
  await field(page, title).click();
  if (searchable) {
    await page.locator('ns-autocomplete-modal').getByRole('button', { name: entry }).click();
  } else {
    await page.locator('ns-select-modal').getByRole('button', { name: entry }).click();
  }
  // Returns only once the field shows the entry, so the next step does not run before the choice
  // has taken effect.
  await expect(field(page, title)).toHaveAccessibleName(`${title}: ${entry}`);
}

/**
 * Runs before the login, from the start screen's settings. The language changes at once: the
 * dialog is opened by its Slovenian name and closed by its English one.
 */
async function toEnglish(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Nastavitve' }).click();
  await page
    .getByRole('dialog', { name: 'Nastavitve' })
    .getByRole('button', { name: 'English version' })
    .click();
  await page.getByRole('button', { name: 'Close' }).click();
}

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('a search for orthopaedics, its chip, a result with its contacts, and the way back', async ({
  page,
  request,
}) => {
  // Set up before the app is opened, so the windows asked for later on are recorded for the checks
  // of the contact buttons.
  await recordOpenedWindows(page);
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page);
  const log = backend(request);

  await bookingMenu(page)
    .getByRole('button', { name: /^Pregled čakalnih dob/ })
    .click();

  await expect(dialog(page).getByText('Iskanje čakalnih dob')).toBeVisible();
  await expect(field(page, 'Stopnja nujnosti')).toHaveAccessibleName('Stopnja nujnosti: Redno');
  await expect(field(page, 'Regija')).toHaveAccessibleName('Regija: Vse regije');
  await expect(field(page, 'Zdravstvena storitev')).toHaveAccessibleName('Zdravstvena storitev:');
  const searchButton = dialog(page).getByRole('button', { name: /^Išči čakalne dobe/ });
  // Urgency and region start with a value, the health service does not; until one is chosen there
  // is nothing to search for.
  await expect(searchButton).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'search-dialog');

  // Closed without a search: an empty list without text or chip; the button opens it again.
  await page.getByRole('button', { name: 'Zapri' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(chips(page)).toHaveCount(0);
  // The text for a search without results must not appear when no search was made.
  await expect(waitingList(page)).not.toContainText('V sistemu ni čakalnih dob');
  await shot(page, 'empty-list');
  await waitingList(page).getByRole('button', { name: 'Poišči', exact: true }).click();
  await expect(field(page, 'Stopnja nujnosti')).toHaveAccessibleName('Stopnja nujnosti: Redno');

  await choose(page, 'Zdravstvena storitev', ORTHOPAEDICS, true);
  await expect(searchButton).toHaveAttribute('aria-disabled', 'false');
  await searchButton.click();

  await expect(chips(page)).toHaveText([`${ORTHOPAEDICS}, Redno, Vse regije`]);
  await expect(waitingRows(page).first()).toBeVisible();
  // The list has exactly one entry, so closing the dialog earlier sent no search. The chip's words
  // stand for codes here: Redno is sent as 3 and Vse regije as 00.
  expect((await log.requests('seznamCakalnihDob')).map((sent) => sent.body)).toEqual([
    { zdravstveniPostopekKoda: '1234P', nujnostKoda: '3', statisticnaRegijaKoda: '00' },
  ]);
  expect(await wcagViolations(page)).toEqual([]);
  await shot(page, 'results');

  const celje = waitingRows(page).filter({ hasText: 'Splošna bolnišnica Celje' });
  await celje.click();
  await expect(page).toHaveURL(/waiting-list\/time-slot\b.*\?index=\d+$/);
  // Matches for example "Celje, čez 12 dni"; the number is left open.
  await expect(detail(page).getByTestId('time-slot-title')).toHaveText(
    /^\s*Celje, čez \d+ dni\s*$/,
  );
  await expect(detail(page).getByTestId('time-slot-card')).toContainText(ORTHOPAEDICS);
  await expect(detail(page).getByTestId('time-slot-card')).toContainText('Stopnja nujnosti: Redno');
  await expect(detail(page)).toContainText('Oblakova ulica 5, 3000 Celje');
  expect(await wcagViolations(page)).toEqual([]);
  await shot(page, 'detail');

  await detail(page).getByRole('button', { name: 'Pošlji e-pošto' }).click();
  await detail(page).getByRole('button', { name: 'Prikaži na zemljevidu' }).click();
  await detail(page).getByRole('button', { name: 'Obišči spletno stran' }).click();
  // The recorded windows keep the order of the three taps: mail, map, website.
  const opened = await openedWindows(page);
  expect(opened[0]).toBe('mailto:info@sb-celje.si');
  // The map is asked for street and town without the postal code that the detail shows, and the
  // query must be URL-encoded.
  expect(opened[1]).toContain(`query=${encodeURIComponent('Oblakova ulica 5, Celje')}`);
  expect(opened[2]).toBe('https://www.sb-celje.si/');

  // Back on the list the search is kept; the way back to the menu forgets it.
  await detail(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await expect(chips(page)).toHaveText([`${ORTHOPAEDICS}, Redno, Vse regije`]);
  // The back button belongs to the header of the tab around the list, not to the list itself, so
  // the locator first climbs to that tab.
  await waitingList(page)
    .locator('xpath=ancestor::ns-referrals-tab')
    .locator('ns-header')
    .getByRole('button', { name: 'Nazaj' })
    .click();
  await expect(
    bookingMenu(page).getByRole('heading', { name: 'POGOVORI IN NAROČANJE' }),
  ).toBeVisible();
  await bookingMenu(page)
    .getByRole('button', { name: /^Pregled čakalnih dob/ })
    .click();
  // Nothing after the colon: leaving for the menu dropped the service chosen before.
  await expect(field(page, 'Zdravstvena storitev')).toHaveAccessibleName('Zdravstvena storitev:');
});

test('in English for a dependant: no results, the chip cleared, and a failed search', async ({
  page,
  request,
}) => {
  await toEnglish(page);
  await logInToShell(page, { skipNotificationQuestion: true });
  // A tapped notification about Luka switches the app to him as the patient; the profile button
  // checked next shows that the switch is done before the menu is opened.
  await hooks(page).deliverNotificationTap({
    eventSource: 'ZZZS',
    notificationType: 'preklicBolniškiList',
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: LUKA_KZZ,
  });
  await expect(page.getByRole('button', { name: 'Luka Novak, Profile' }).first()).toBeVisible();
  await openBookingMenu(page, 'DISCUSSIONS AND APPOINTMENTS');
  const log = backend(request);

  await bookingMenu(page)
    .getByRole('button', { name: /^Waiting times/i })
    .click();
  await expect(dialog(page).getByText('Wait times search')).toBeVisible();
  await choose(page, 'Health service', 'Logopedija', true);
  await choose(page, 'Region', 'Pomurska');
  await dialog(page)
    .getByRole('button', { name: /^Search wait times/ })
    .click();

  // The interface is in English, but the names of urgency and region stay Slovenian, as the fields
  // offer them.
  await expect(chips(page)).toHaveText(['Logopedija, Redno, Pomurska']);
  await expect(waitingList(page)).toContainText(
    'There are no wait times in the system for the selected parameters.',
  );
  // Takes the first logged search; the region Pomurska is sent as 01.
  const [sent] = await log.requests('seznamCakalnihDob');
  expect(sent!.body).toEqual({
    zdravstveniPostopekKoda: '3150P',
    nujnostKoda: '3',
    statisticnaRegijaKoda: '01',
  });
  await shot(page, 'no-results-english');

  // Clearing the chip opens the dialog again with the defaults.
  await waitingList(page).getByRole('button', { name: 'Clear filter' }).click();
  await expect(field(page, 'Region')).toHaveAccessibleName('Region: Vse regije');
  await expect(field(page, 'Health service')).toHaveAccessibleName('Health service:');

  // One reply only fails with 503 and an empty body, so the list has to show a text of its own,
  // and the retry below succeeds.
  await log.fail('seznamCakalnihDob', 503, 1, '');
  await choose(page, 'Health service', ORTHOPAEDICS, true);
  await dialog(page)
    .getByRole('button', { name: /^Search wait times/ })
    .click();
  await expect(waitingList(page)).toContainText('Service is currently unavailable', {
    ignoreCase: true,
  });
  await shot(page, 'search-failed-english');

  // Repeats the search with the parameters already chosen; the dialog is not filled in again.
  await waitingList(page).getByRole('button', { name: 'Try again' }).click();
  await expect(waitingRows(page).first()).toBeVisible();
  await waitingRows(page).first().click();
  // Accepts both "in 1 day" and "in 12 days", and requires a place before the comma.
  await expect(detail(page).getByTestId('time-slot-title')).toHaveText(
    /^\s*\S.*, in \d+ days?\s*$/,
  );
  await shot(page, 'detail-english');
});
