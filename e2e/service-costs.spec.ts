/*
 * Tests the insurer's cost screen, which gathers a year's costs from up to three services, against
 * a test backend that logs the requests. Settings, failures and delays are placed on the backend
 * first, then `openCosts` fixes the date and language, logs in and opens the screen.
 * `sourceRequests` picks the relevant requests out of the log, so each test can tell which
 * services were asked, for whom and for which year. Entries lead to detail pages, and leaving
 * those must bring the summary back.
 */
import { expect, test, type Page } from '@playwright/test';

import shippedEdition from '../src/assets/config/config.quena.json';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { insurerMenu, openInsurerMenu, setProfileSettings } from './support/insurance';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';

const USER = '031847265';
const LUKA = '031847389';
const ZZZS = '/lumo-api/vitanet/zzzs/';
/**
 * The order matters. The tests compare it with the order of the logged requests, and they address
 * the services by index: 0 treatments, 1 medicines, 2 devices.
 */
const SOURCES = ['seznamObravnavGlavarin', 'seznamIzdanihZdravilLeto', 'prejemiLeto'];
/**
 * The device service depends on this profile setting and on the feature flag passed to
 * `openCosts`. The tests set both to the same state.
 */
const DEVICES = 'profile.zdravstvenoZavarovanjeMPMobile.visible';

const costs = (page: Page) => page.locator('ns-stroski-storitev');
/**
 * A page left behind can stay in the document under a newer one, so the last match is taken. The
 * same goes for dialogs.
 */
const treatment = (page: Page) => page.locator('ns-obravnava-details').last();
const rowNames = (page: Page) => costs(page).locator('ns-ozz-stroski-storitev-template .name');
const dialog = (page: Page) => page.locator('ion-modal').last();

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

/**
 * Keeps the log's order and drops other requests under the insurer's path, so that the lengths and
 * slices in the tests count the cost services only.
 */
async function sourceRequests(request: Parameters<typeof backend>[0]) {
  const all = await backend(request).requests(ZZZS);
  return all.filter((logged) => SOURCES.some((source) => logged.path.endsWith(source)));
}

/** Logs in on 20.12.2026 with the device source on or off, and opens the costs screen. */
async function openCosts(page: Page, language: 'sl' | 'en', devices: boolean): Promise<void> {
  // Set before the app loads, because the current year, 2026, decides the first requests and the
  // list of years. Without an offset the text is read as local time.
  await page.clock.setSystemTime(new Date('2026-12-20T10:00:00'));
  // The script runs in the browser before the app's own code, so the language is stored by the
  // time the app starts. The function cannot see variables of the test, hence the language comes
  // in as an argument.
  await page.addInitScript((lang) => {
    localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', lang);
    localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true');
  }, language);
  // Takes the shipped features as they are and overrides only the device flag.
  await logInToShell(page, {
    features: { ...shippedEdition.features, zdravstvenoZavarovanjeMPMobile: devices },
  });
  await openInsurerMenu(page, language === 'en' ? 'Health insurance' : 'Zdravstveno zavarovanje');
  await insurerMenu(page)
    .getByRole('button', { name: language === 'en' ? 'Cost of services' : 'Stroški storitev' })
    .click();
  await expect(costs(page).locator('.summary')).toBeVisible();
}

async function chooseYear(page: Page, name: string): Promise<void> {
  await costs(page).locator('ns-year-filter').getByRole('button').click();
  await page.locator('ns-select-modal').getByRole('button', { name, exact: true }).click();
  // The dialog must be gone before the page is used again, as it would catch the next click.
  await expect(page.locator('ns-select-modal')).toHaveCount(0);
  await expect(costs(page).locator('.summary')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('the costs of a year: years, requests, summary, the medicines range, cache and the details', async ({
  page,
  request,
}) => {
  await setProfileSettings(request, { [DEVICES]: '1' });
  await openCosts(page, 'en', true);

  // Polled until all three have been logged; `openCosts` waits only for the summary to be visible.
  await expect
    .poll(async () => (await sourceRequests(request)).map((logged) => logged.path.split('/').pop()))
    .toEqual(SOURCES);
  const first = await sourceRequests(request);
  // The person's number comes first in each query, even when users look at their own costs. The
  // year is read by position, as the second value, so the check does not depend on that
  // parameter's name.
  for (const logged of first) {
    expect(Object.keys(logged.query)[0]).toBe('vzdrzevaniClanKzz');
    expect(logged.query['vzdrzevaniClanKzz']).toBe(USER);
    expect(Object.values(logged.query)[1]).toBe('2026');
  }
  await expect(rowNames(page).first()).toBeVisible();
  await shot(page, 'costs-en');

  await costs(page).locator('ns-year-filter').getByRole('button').click();
  const years = page.locator('ns-select-modal .entry-text');
  await expect(years.first()).toHaveText('For the current year');
  await expect(years.nth(1)).toHaveText('For the year 2025');
  await expect(years.last()).toHaveText('For the year 2013');
  await page.locator('ns-select-modal').getByRole('button', { name: 'For the year 2021' }).click();
  // The slice skips the three requests for 2026. For 2021 only treatments and devices are asked,
  // since medicines start with 2022, as the dialog opened below says.
  await expect
    .poll(async () =>
      (await sourceRequests(request))
        .slice(first.length)
        .map((logged) => logged.path.split('/').pop()),
    )
    .toEqual([SOURCES[0], SOURCES[2]]);
  await expect(costs(page).getByText('TOTAL for the year 2021')).toBeVisible();

  await costs(page).getByRole('button', { name: 'Show more information', exact: true }).click();
  // The medicines line is still drawn for 2021, and tapping it explains why it has no amount.
  await costs(page).locator('[data-source="ZNESEK_IZDANIH_ZDRAVIL"]').click();
  await expect(dialog(page)).toContainText(
    'Issued medications can be displayed from the year 2022 onwards.',
  );
  await shot(page, 'costs-2021-dialog-en');
  // Android back with a dialog open closes only the dialog.
  await hooks(page).pressBack();
  await expect(page.locator('ns-errortext-modal')).toHaveCount(0);
  await expect(costs(page).locator('.summary')).toBeVisible();

  await chooseYear(page, 'For the current year');
  // Counted after the return to the current year, so the check covers choosing the year already
  // shown: it must send nothing. The same number is used again after the visit to a treatment.
  const before = (await sourceRequests(request)).length;
  await chooseYear(page, 'For the current year');
  expect((await sourceRequests(request)).length).toBe(before);

  await costs(page)
    .getByRole('button', { name: /Zdravstveni dom Ljubljana, enota Šiška/ })
    .first()
    .click();
  await expect(treatment(page).getByText('Treatment', { exact: true })).toBeVisible();
  await treatment(page).getByRole('button', { name: 'Show more information', exact: true }).click();
  await expect(treatment(page).getByText('Kratek pregled (11202)')).toBeVisible();
  await expect(treatment(page).getByRole('button', { name: 'Hide' })).toBeVisible();
  await shot(page, 'treatment-en');
  await hooks(page).pressBack();
  await expect(costs(page).locator('.summary')).toBeVisible();
  expect((await sourceRequests(request)).length).toBe(before);

  await costs(page)
    .getByRole('button', { name: /Glavarina - splošna ambulanta/ })
    .click();
  await expect(
    page.locator('ns-obravnava-details').last().getByText('Capitation', { exact: true }),
  ).toBeVisible();
  await shot(page, 'capitation-en');
  // Left through the header's button this time, while the treatment before was left with Android
  // back. Both ways must end on the costs.
  await page
    .locator('ns-obravnava-details')
    .last()
    .locator('ns-header')
    .getByRole('button', { name: 'Back' })
    .click();
  await expect(costs(page).locator('.summary')).toBeVisible();

  // A received device opens the treatment area's detail in this tab, under the insurer's glyph.
  await costs(page)
    .getByRole('button', { name: /20\.11\.2026 Ortoza za koleno/ })
    .click();
  const device = page.locator('ns-prejeti-pripomocki-details').last();
  await expect(device).toContainText('Ortoza za koleno z nastavljivim tečajem');
  await shot(page, 'device-en');
  await hooks(page).pressBack();
  await expect(costs(page).locator('.summary')).toBeVisible();

  // A dispensed medicine opens the treatment area's detail in this tab.
  await costs(page)
    .getByRole('button', { name: /05\.12\.2026 Euthyrox/ })
    .click();
  await expect(page.locator('ns-izdana-zdravila-details').last()).toContainText('Euthyrox');
  await hooks(page).pressBack();
  await expect(costs(page).locator('.summary')).toBeVisible();

  // With no dialog or detail page left open, the same press now leaves the costs for the insurer's
  // menu.
  await hooks(page).pressBack();
  await expect(insurerMenu(page).getByRole('button', { name: 'Cost of services' })).toBeVisible();
});

test('without devices and with the services failing: two requests, the error mark and its dialog', async ({
  page,
  request,
}) => {
  await setProfileSettings(request, { [DEVICES]: '0' });
  // Placed before the screen is opened, because the services are asked as soon as it opens.
  await backend(request).fail(SOURCES[0]!, 503, 1, {});
  await openCosts(page, 'sl', false);

  // The failed request is logged like the other one, so there are two: treatments, which failed,
  // and medicines. Devices are switched off and not asked at all.
  await expect
    .poll(async () => (await sourceRequests(request)).map((logged) => logged.path.split('/').pop()))
    .toEqual([SOURCES[0], SOURCES[1]]);
  await expect(costs(page).locator('.description')).not.toContainText('pripomoč');
  const head = costs(page).locator('.summary-head');
  await expect(head.locator('.error-mark')).toBeVisible();
  // The error mark takes the place of the information mark, so the two do not appear side by side.
  await expect(head.locator('.info-mark')).toHaveCount(0);
  await costs(page).getByRole('button', { name: 'Prikaži več informacij', exact: true }).click();
  await expect(costs(page).locator('[data-source="ZNESEK_MEDICINSKIH_PRIPOMOCKOV"]')).toHaveCount(
    0,
  );
  await shot(page, 'costs-failed-sl');
  // This amount belongs to the service that failed, so its dialog gives the reason instead of an
  // explanation.
  await costs(page).locator('[data-source="ZNESEK_STORITEV"]').click();
  await expect(dialog(page)).toContainText('Napaka');
  await expect(dialog(page)).toContainText(
    'Podatkov o stroških zdravstvenih storitev trenutno ni mogoče pridobiti.',
  );
  await shot(page, 'costs-failed-dialog-sl');
});

test('entries of one day follow the arrival of their replies; a later acting person starts again', async ({
  page,
  request,
}) => {
  await setProfileSettings(request, { [DEVICES]: '1' });
  // Holds the medicines back by 800 ms, so that their reply comes after the treatments' and the
  // order of arrival is known.
  await backend(request).delay(SOURCES[1]!, 800, 1);
  await openCosts(page, 'sl', true);

  // The list draws the rows in sight first and those below them after the next paints.
  await expect(
    rowNames(page).filter({ hasText: 'Zdravstveni dom Ljubljana, enota Šiška' }),
  ).toHaveCount(1);
  // `allTextContents` below reads once and does not wait, so both entries must be drawn by then.
  await expect(rowNames(page).filter({ hasText: /^Euthyrox/ })).not.toHaveCount(0);
  const names = await rowNames(page).allTextContents();
  const treatmentAt = names.indexOf('Zdravstveni dom Ljubljana, enota Šiška');
  const medicineAt = names.findIndex((name) => name.startsWith('Euthyrox'));
  // `indexOf` gives -1 for a missing entry. Without this check a missing treatment with the
  // medicine in row 0 would pass the next line, because -1 + 1 = 0.
  expect(treatmentAt).toBeGreaterThanOrEqual(0);
  expect(medicineAt).toBe(treatmentAt + 1);

  // Moves away from the current year first. Only then does 2026 in the later requests show that
  // the new person starts again and does not inherit 2024.
  await chooseYear(page, 'Za leto 2024');
  await backend(request).clearRequests();
  await hooks(page).deliverNotificationTap({
    eventSource: 'ZZZS',
    notificationType: 'preklicBolniškiList',
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: LUKA,
  });
  await expect
    .poll(async () =>
      (await sourceRequests(request)).map((logged) => logged.query['vzdrzevaniClanKzz']),
    )
    .toContain(LUKA);
  const sent = await sourceRequests(request);
  // `every` is also true for an empty list; the poll above has made sure that at least one request
  // is there.
  expect(sent.every((logged) => Object.values(logged.query)[1] === '2026')).toBe(true);
  // The message opens nothing here: the costs page stays, showing the child's current year. A
  // tap on the insurer tab would be one on the tab shown, which leads to its menu.
  expect(await hooks(page).selectedTab()).toBe('zzzs');
  await expect(costs(page).getByText('SKUPAJ za leto 2026')).toBeVisible();
  await expect(costs(page).locator('ns-year-filter')).toContainText('Za tekoče leto');
  await costs(page).locator('ns-year-filter').getByRole('button').click();
  // The years offered depend on the person: the child's list ends at 2017, while the first test's
  // user goes back to 2013.
  await expect(page.locator('ns-select-modal .entry-text').last()).toHaveText('Za leto 2017');
  await shot(page, 'costs-dependant-sl');
});
