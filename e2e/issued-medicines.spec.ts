/*
 * Follows the list of issued medicines along its ways in: from the treatment menu, from a
 * prescription, and by a detail opened directly in the insurer tab. The way in decides the period
 * asked for and whether filter chips are shown, so the tests compare the request or the chips with
 * dates worked out from the current day. Failures are planted in the backend before the list is
 * opened. The last test crosses between two tabs and checks that back returns to where the user
 * came from.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { insurerDay, settledShot } from './support/insurance';
import { logInToShell } from './support/login';
import {
  openPrescriptionList,
  openTreatmentMenu,
  prescriptionRows,
  treatmentMenu,
} from './support/treatment';

/**
 * Names the list's call both when reading the request log and when planting a failure for it.
 */
const PATH = 'stroski-storitev/seznamIzdanihZdravil';
const USER = '031847265';

const list = (page: Page) => page.locator('ns-izdana-zdravila');
/**
 * Rows marked invisible are left out, so the counts below cover only what the user can see.
 */
const rows = (page: Page) => list(page).locator('ns-list-view .row:not(.invisible)');
const chips = (page: Page) => list(page).locator('.chip-text');
const detail = (page: Page) => page.locator('ns-izdana-zdravila-details');

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true'),
  );
});

test('from the menu: 24 months for the user, the notices, a detail without a total', async ({
  page,
  request,
}) => {
  await logInToShell(page);
  await openTreatmentMenu(page);
  // The log is cleared with the menu open, so the single query compared below can only come from
  // opening the list.
  await request.delete('/__test/requests');
  await treatmentMenu(page).getByRole('button', { name: 'Izdana zdravila' }).click();
  await expect(rows(page).first()).toBeVisible();

  const today = new Date();
  // The date is copied because setMonth changes the object it is called on, and today is still
  // needed as the end of the period.
  const from = new Date(today);
  // A negative month carries into earlier years: in November getMonth() is 10, and 10 - 24 = -14
  // gives November two years before. A day the target month lacks rolls over, so 29 February 2028
  // becomes 1 March 2026.
  from.setMonth(from.getMonth() - 24);
  const sent = await backend(request).requests(PATH);
  expect(sent.map((r) => r.query)).toEqual([
    { vzdrzevaniClanKzz: USER, datumZacetka: insurerDay(from), datumKonca: insurerDay(today) },
  ]);
  // From the menu the period is a default and not a filter, so it is sent in the request but shows
  // no chip.
  await expect(chips(page)).toHaveCount(0);
  await settledShot(page, 'issued-list-sl');

  await list(page)
    .getByRole('button', { name: /Prikaži opozorilo/ })
    .click();
  const notices = page.locator('ns-errortext-modal');
  await expect(notices).toContainText('Pooblastilo za vpogled');
  await settledShot(page, 'issued-notices-sl');
  await hooks(page).pressBack();
  await expect(notices).toHaveCount(0);

  await rows(page).filter({ hasText: 'Amoksiklav' }).click();
  // This medicine has no total, and the detail says so in words. Its compulsory insurance line is
  // left out entirely, which is checked once the text has appeared.
  await expect(detail(page)).toContainText('Celotna vrednost: ni podatka');
  await expect(detail(page).locator('[data-line="ozz"]')).toHaveCount(0);
  await settledShot(page, 'issued-detail-sl');
  await hooks(page).pressBack();
  await expect(detail(page)).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
});

test('from a prescription: its dispensations since it was written, chips that can be cleared', async ({
  page,
}) => {
  await logInToShell(page);
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  await openPrescriptionList(page);
  await prescriptionRows(page).filter({ hasText: 'Euthyrox' }).first().click();
  await page.locator('ns-prescription-details').getByTestId('issued-medicines').click();

  // The chips carry what the prescription passed on: its number, and a period from the day it was
  // written until today. The end is worked out at run time, so the test does not age.
  await expect(chips(page)).toHaveText([
    'Številka recepta: 202611040051',
    `04.11.2026 - ${insurerDay(new Date())}`,
  ]);
  await expect(rows(page)).toHaveCount(2);
  await settledShot(page, 'issued-from-prescription-sl');

  // The number's chip comes first, so this removes the number and must leave the period alone. Two
  // rows are expected before and after, which makes the chips, not the rows, the proof that the
  // filter changed.
  await list(page).getByRole('button', { name: 'Odstrani filter' }).first().click();
  await expect(chips(page)).toHaveText([`04.11.2026 - ${insurerDay(new Date())}`]);
  await expect(rows(page)).toHaveCount(2);
});

test('a period before the insurer data names the first year; another failure says unavailable', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  const control = backend(request);
  await logInToShell(page);
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  // The error code, not the status alone, selects the message about the first year. It has to be
  // planted before the tap, because the list asks as soon as it opens.
  await control.fail(PATH, 400, 1, { errors: [{ code: 'ZZZS_DATE_OUT_OF_BOUNDS' }] });
  await treatmentMenu(page).getByRole('button', { name: 'Issued medications' }).click();

  // The year in the message moves with the calendar: a run in 2026 expects 1.1.2022.
  const year = new Date().getFullYear() - 4;
  await expect(list(page)).toContainText(
    `Data is available in the ZZZS database from 1.1.${year} onwards.`,
  );
  await expect(page).not.toHaveURL(/error/);
  await settledShot(page, 'issued-out-of-bounds-en');

  await list(page).locator('ns-header').getByRole('button', { name: 'Back' }).click();
  // The second failure carries no error code and so gets the general message. The list was left
  // first, because it has to be opened again to ask again.
  await control.fail(PATH, 500, 1, {});
  await treatmentMenu(page).getByRole('button', { name: 'Issued medications' }).click();
  await expect(list(page)).toContainText(
    'Information on issued prescription medications cannot be obtained. Please try again later.',
  );
});

test('opened in the insurer tab, the prescription opens in the treatment tab and comes back', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await logInToShell(page);
  const app = hooks(page);
  // The record is handed straight to the detail page, so no list is loaded before it. The
  // prescription number in it is what links it to the prescription opened below.
  const record = {
    imeZdravila: 'Euthyrox 75 mikrogramov tablete',
    pakiranjeZdravila: '100 tablet',
    datumIzdaje: '06.11.2026',
    stevilkaRecepta: '202611040051',
    celotnaVrednostRecepta: 4.12,
  };
  await app.openInTab('zzzs', ['izdanaZdravilaDetail'], record);
  await expect(detail(page)).toContainText('Euthyrox 75 mikrogramov tablete');
  await expect.poll(() => app.selectedTab()).toBe('zzzs');
  await settledShot(page, 'issued-detail-insurer-en');

  await detail(page).getByRole('button', { name: 'Open prescription' }).click();
  // Opening the prescription also switches tabs. The switch is polled, because the hook reads the
  // tab once and the tap returns before the change is complete.
  await expect.poll(() => app.selectedTab()).toBe('treatmentAndCare');
  const prescription = page.locator('ns-prescription-details');
  await expect(prescription).toContainText('Euthyrox');

  await prescription.locator('ns-header').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => app.selectedTab()).toBe('zzzs');
  // More than one detail may be on the page after the return, and an assertion on several matches
  // would fail, so the last one is taken.
  await expect(detail(page).last()).toContainText('Euthyrox 75 mikrogramov tablete');

  // The Android back steps one page back in the insurer tab.
  await app.pressBack();
  await expect(detail(page)).toHaveCount(0);
  // One reading is enough here: the detail has already gone, and the point is that back stayed in
  // this tab.
  expect(await app.selectedTab()).toBe('zzzs');
});
