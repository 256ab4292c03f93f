/*
 * Drives the app through the yearly list of compensation payments and the detail page behind a
 * row, checking both what is shown and which queries go out. The backend is reset before each
 * test, so neither depends on what the other left there. openList fixes date and language, logs in
 * and walks the menu to the list; chooseYear then switches the year, and presses of back unwind
 * the pages one at a time. The first test follows successful replies, the second makes the list
 * and then the detail fail once.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { insurerMenu, openInsurerMenu } from './support/insurance';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';

const USER = '031847265';
const BASE = '/lumo-api/vitanet/zzzs/denarna-nadomestila/';

const list = (page: Page) => page.locator('ns-denarna-nadomestila');
const detail = (page: Page) => page.locator('ns-denarna-nadomestila-details').last();
const rows = (page: Page) => list(page).locator('ns-ozz-denarna-nadomestila-template');

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

async function openList(page: Page, language: 'sl' | 'en'): Promise<void> {
  // Date and language have to be set before the login loads the app. With the clock at 20 December
  // 2026 the list opens on 2026, which the expected query relies on.
  await page.clock.setSystemTime(new Date('2026-12-20T10:00:00'));
  await page.addInitScript((lang) => {
    localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', lang);
    localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true');
  }, language);
  await logInToShell(page);
  await openInsurerMenu(page, language === 'en' ? 'Health insurance' : 'Zdravstveno zavarovanje');
  await insurerMenu(page)
    .getByRole('button', {
      name: language === 'en' ? 'Financial compensations' : 'Denarna nadomestila',
    })
    .click();
  await expect(list(page).locator('.total')).toBeVisible();
}

async function chooseYear(page: Page, name: string): Promise<void> {
  await list(page).locator('ns-year-filter').getByRole('button').click();
  await page.locator('ns-select-modal').getByRole('button', { name, exact: true }).click();
  await expect(page.locator('ns-select-modal')).toHaveCount(0);
  await expect(list(page).locator('.total')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('a year of payments, empty years, a payment’s computation and the way back', async ({
  page,
  request,
}) => {
  await openList(page, 'sl');

  const [first] = await backend(request).requests(BASE + 'seznam');
  // Comparing entries instead of the object also fixes the order of the parameters and rules out
  // extra ones.
  expect(Object.entries(first!.query)).toEqual([
    ['vzdrzevaniClanKzz', USER],
    ['letoZadrzanost', '2026'],
  ]);
  await expect(list(page).locator('.total')).toContainText('SKUPAJ za leto 2026');
  await expect(list(page).locator('.total .sum')).toHaveText('1.234,50\u00a0EUR');
  // The total adds up the rows that have an amount: 842,30 + 0,00 + 392,20 = 1.234,50. A missing
  // amount reads differently from a payment of zero.
  await expect(rows(page).locator('.amount')).toHaveText([
    '842,30\u00a0EUR',
    '0,00\u00a0EUR',
    '(ni podatka)',
    '392,20\u00a0EUR',
  ]);
  await expect(rows(page).first().locator('.reason')).toHaveText(
    'Bolezen (03.11.2026 do 14.11.2026)',
  );
  await expect(rows(page).nth(3).locator('.date')).toHaveCount(0);
  await shot(page, 'cash-benefits-sl');

  await chooseYear(page, 'Za leto 2025');
  await expect(list(page).locator('.total .sum')).toHaveText('0,00\u00a0EUR');
  await expect(list(page)).toContainText('Iskanih podatkov ni v bazi ZZZS.');
  await chooseYear(page, 'Za leto 2024');
  await expect(list(page)).toContainText('Iskanih podatkov ni v bazi ZZZS.');
  await chooseYear(page, 'Za tekoče leto');

  await rows(page).first().click();
  await expect(detail(page).locator('.compensation')).toBeVisible();
  const [asked] = await backend(request).requests(BASE + 'podrobno');
  // Two keys of three parts go out, and here they differ in the last part alone, 4481 against
  // 4482, so a mix-up would show there.
  expect(Object.entries(asked!.query)).toEqual([
    ['vzdrzevaniClanKzz', USER],
    ['sifraOE', '10'],
    ['letoObracunskoObdobje', '2026'],
    ['stevilkaZahtevek', '4481'],
    ['sifraOEObracun', '10'],
    ['letoObdobjeObracun', '2026'],
    ['stevilkaZahtevekObracun', '4482'],
  ]);
  const blocks = detail(page).locator('.compensation, .deductions, .calculation, .contributions');
  await expect(blocks).toHaveCount(4);
  await expect(detail(page).locator('.hours')).toHaveText('8,00');
  await expect(detail(page)).toContainText('03.11.2026 do 14.11.2026');
  await shot(page, 'cash-benefit-detail-sl');

  await hooks(page).pressBack();
  await expect(list(page).locator('.total')).toBeVisible();
  // The second row is the payment of 0,00: its amount is still shown, but the account and the
  // three computation blocks are left out.
  await rows(page).nth(1).click();
  await expect(detail(page).locator('.payment')).toContainText('0,00\u00a0EUR');
  await expect(detail(page).locator('.account')).toHaveCount(0);
  await expect(detail(page).locator('.deductions, .calculation, .contributions')).toHaveCount(0);
  await hooks(page).pressBack();
  await expect(list(page).locator('.total')).toBeVisible();
  await hooks(page).pressBack();
  await expect(
    insurerMenu(page).getByRole('button', { name: 'Denarna nadomestila' }),
  ).toBeVisible();
});

test('a failing list and a failing detail', async ({ page, request }) => {
  // Has to be prepared before the list opens, since opening it sends the request. The count of 1
  // uses the failure up, so the next fetch succeeds.
  await backend(request).fail(BASE + 'seznam', 503, 1, {});
  await openList(page, 'en');

  await expect(list(page).locator('.error-mark')).toBeVisible();
  await expect(list(page).locator('.total .sum')).toHaveText('(no data)');
  await expect(list(page)).toContainText('The searched data is not in the ZZZS database.');
  await shot(page, 'cash-benefits-failed-en');
  await list(page).locator('.total').click();
  await expect(page.locator('ns-errortext-modal')).toContainText('Error');
  await hooks(page).pressBack();
  await expect(page.locator('ns-errortext-modal')).toHaveCount(0);
  await expect(list(page).locator('.total')).toBeVisible();

  // The failed attempt may already be logged, so the check is on the increase. Choosing the year
  // already in force must send one new request, which is how the list recovers.
  const before = (await backend(request).requests(BASE + 'seznam')).length;
  await chooseYear(page, 'For the current year');
  await expect
    .poll(async () => (await backend(request).requests(BASE + 'seznam')).length)
    .toBe(before + 1);
  await expect(rows(page)).toHaveCount(4);

  await backend(request).fail(BASE + 'podrobno', 503, 1, {});
  await rows(page).first().click();
  // This wait comes first, because the counts of zero below would also hold on a page not yet
  // drawn. A failed detail is reported in place, with no modal.
  await expect(detail(page).locator('.compensation')).toContainText('(no data)');
  await expect(
    detail(page).locator('.payment, .deductions, .calculation, .contributions'),
  ).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await shot(page, 'cash-benefit-detail-failed-en');
});
