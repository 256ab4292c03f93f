/*
 * Takes the app from the start screen to one prescription and checks its card, its leaflet, the
 * calendar file and the way on to the dispensed medicines. Every test activates the app through
 * the screens and then calls openPrescription, which ends on the page that the detail locator
 * reads. The page's clock and time zone are set beforehand, because the remaining validity and the
 * reminder's time depend on them.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { activateThroughScreens } from './support/login';
import { shotPath } from './support/shots';

// Ljubljana is one hour ahead of UTC in January, which the reminder test relies on: 17:30 UTC is
// 18:30 on the phone.
test.use({ timezoneId: 'Europe/Ljubljana' });

/**
 * The day the prescriptions are read on: what is still valid and how long it has left are counted
 * from it: a day whose count ends in a single day ("in 1 dan").
 */
const READING_DAY = new Date('2027-01-03T10:00:00Z');

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // The clock must be set before the app loads, so that the first reading of the prescriptions
  // already happens on the chosen day.
  await page.clock.setSystemTime(READING_DAY);
  // The push question opens 3.5 s after the activation wherever the person is by then; on a busy
  // machine that is over the prescription. It was answered on this phone.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true'),
  );
});

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

/** The treatment tab's menu, then the prescription list, then the row of the medicine. */
async function openPrescription(page: Page, medicine: string, expires: string): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /Zdravljenje in oskrba/ })
    .click();
  await page
    .locator('ns-treatment-and-care')
    .getByRole('button', { name: /Recepti/ })
    .click();
  // Medicine and expiry together pick the row. If both matched two rows, the click would fail,
  // since Playwright clicks only a single match.
  const row = page
    .locator('ns-prescription-template')
    .filter({ hasText: medicine })
    .filter({ hasText: expires });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.locator('ns-prescription-details h1')).toContainText(medicine);
}

const detail = (page: Page) => page.locator('ns-prescription-details');

test('from the start screen to a prescription and its leaflet', async ({ page }) => {
  await activateThroughScreens(page);

  await openPrescription(page, 'Euthyrox', '04.11.2027');

  await expect(detail(page).getByText('Delno porabljen', { exact: true })).toBeVisible();
  await expect(detail(page).getByText('Izdano 2 od 6')).toBeVisible();
  // From 3 January 2027 ten months lead to 3 November, and one day more to 4 November.
  await expect(detail(page).getByTestId('validity')).toHaveText(
    /^\s*Poteče 04\.11\.2027\s+\(čez 10 mesecev in 1 dan\)\s*$/,
  );
  await expect(
    detail(page).getByRole('button', { name: 'Shrani obisk lekarne v koledar' }),
  ).toBeVisible();
  await expect(detail(page).getByRole('button', { name: 'Obišči spletno stran' })).toBeVisible();
  await shot(page, 'prescription-detail');
  await detail(page).getByText('Šifra predpisa:').scrollIntoViewIfNeeded();
  await shot(page, 'prescription-detail-lower');

  await detail(page).getByRole('button', { name: 'Prikaži navodilo za uporabo zdravila' }).click();

  const leaflet = page.locator('ns-prescriptions-instructions');
  await expect(leaflet.getByRole('heading', { name: 'Euthyrox 75 mcg tbl.' })).toBeVisible();
  await expect(leaflet.locator('canvas.page').first()).toBeVisible();
  await expect(leaflet.getByRole('button', { name: 'Prikaži več podatkov' })).toBeVisible();
  await shot(page, 'prescription-leaflet');

  await leaflet.getByRole('button', { name: 'Nazaj' }).click();
  await expect(detail(page).getByTestId('validity')).toBeVisible();
  await detail(page).getByRole('button', { name: 'Nazaj' }).click();
  await expect(page.locator('ns-prescription-template').first()).toBeVisible();
  // The detail page must be gone from the DOM, not merely covered by the list.
  await expect(detail(page)).toHaveCount(0);
});

test("a pharmacy reminder is an iCalendar event a day later at the tap's time", async ({
  page,
}) => {
  await activateThroughScreens(page);
  await openPrescription(page, 'Nalgesin', '17.01.2027');

  // 18:30 in Ljubljana, where the phone is: the event starts at 18:30 the next day.
  await page.clock.setSystemTime(new Date('2027-01-01T17:30:00Z'));
  // Waiting starts before the click, because a download fired before anyone listens would be
  // missed.
  const download = page.waitForEvent('download');
  await detail(page).getByRole('button', { name: 'Shrani obisk lekarne v koledar' }).click();
  const file = readFileSync(await (await download).path(), 'utf8');

  // The Z marks UTC: a tap on 1 January at 17:30 UTC gives 2 January at 17:30 UTC.
  expect(file).toContain('DTSTART:20270102T173000Z');
  expect(file).toContain('SUMMARY:Obisk lekarne');
  expect(file).toContain('DESCRIPTION:Nalgesin S 275 mg tbl.');
});

test('a position past the end of the list says that the prescription cannot be found', async ({
  page,
}) => {
  await activateThroughScreens(page);
  await openPrescription(page, 'Nalgesin', '17.01.2027');

  // Only the position changes and the rest of the query stays, so the not-found text comes from
  // the index alone.
  const address = page.url().replace(/index=\d+/, 'index=99');
  await hooks(page).navigate(new URL(address).pathname + new URL(address).search);

  await expect(
    detail(page).getByText('Izbranega recepta ni mogoče najti v sistemu Tavira'),
  ).toBeVisible();
  // The page must also stop loading, not show the message beside a spinner.
  await expect(detail(page).locator('ion-spinner')).toHaveCount(0);
  await shot(page, 'prescription-not-found');
});

test('the dispensed medicines of the prescription open in the treatment tab, the others kept', async ({
  page,
}) => {
  await activateThroughScreens(page);
  await openPrescription(page, 'Euthyrox', '04.11.2027');

  await detail(page)
    .getByRole('button', { name: /Seznam izdanih zdravil na tem receptu/ })
    .click();

  // The address holds one part for each of four tabs: the treatment part moves to the issued
  // medicines while the other three stay at their roots. The prescription's number and date travel
  // as query parameters.
  await expect(page).toHaveURL(
    /\(discussionsAndAppointments:discussionsAndAppointments\/\/home:home\/\/treatmentAndCare:treatmentAndCare\/issued-medications\/\/zzzs:zzzs\)\?prescriptionId=202611040051&datumPredpisa=04.11.2026$/,
  );
});
