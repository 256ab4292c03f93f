/*
 * Drives the discussion field editors on their own page and checks what each one writes. Every
 * test logs in and opens that page, then works on a field found by its key, often through a pick
 * list or a calendar laid over it. Beside the editors the page prints the values written so far,
 * separated by bars, so an assertion can cover a whole series of steps and not just the last
 * state. The backend is reset before each test, and a failing reply or another language has to be
 * set before the page is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { screenshotAtRest } from './support/screenshots';
import { dialogHooks } from './support/hooks';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';
import { wcagViolations } from './support/wcag';

/** Logs in, then opens the development build's page of the discussion field editors. */
async function openEditors(page: Page): Promise<void> {
  await logInToShell(page, { skipNotificationQuestion: true });
  // The page's global object has no type for the hook here, hence the cast. evaluate waits for the
  // promise the hook returns, so the heading is looked for after the hook has finished.
  await page.evaluate(() =>
    (
      globalThis as unknown as { lumoTestHooks: { showDiscussionData(): Promise<boolean> } }
    ).lumoTestHooks.showDiscussionData(),
  );
  await expect(page.getByRole('heading', { name: 'Polja pogovora' })).toBeVisible();
}

const field = (page: Page, key: string): Locator => page.getByTestId(`field-${key}`);
const written = (page: Page, key: string): Locator => page.getByTestId(`written-${key}`);
/**
 * Meant for fields with a single button. The medicine field has several, and Playwright refuses to
 * click a locator that matches more than one element, so its test picks them with first and nth.
 */
const selector = (page: Page, key: string): Locator => field(page, key).locator('button.field');
const pickList = (page: Page): Locator => page.locator('ns-autocomplete-modal');
const pickRows = (page: Page): Locator => pickList(page).locator('.row');
const calendar = (page: Page): Locator => page.locator('ns-calendar-modal');
/**
 * Month and year are fixed to December 2026, the month of the stored days, so a day with the same
 * number from a neighbouring month is never matched.
 */
const calendarDay = (page: Page, day: number): Locator =>
  calendar(page).locator(
    `ion-datetime button[data-day="${day}"][data-month="12"][data-year="2026"]`,
  );

const shot = (page: Page, name: string) => screenshotAtRest(page, shotPath(`${name}.png`));

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('the simple editors write what the user picks, and the Dropdown picks in its list', async ({
  page,
}) => {
  await openEditors(page);
  const bool = field(page, 'bool');
  await expect(bool.getByRole('checkbox', { name: 'Da' })).toBeChecked();
  await shot(page, 'editors-sl');
  // One boolean is shown as two checkboxes: ticking "Ne" must also untick "Da", and the value
  // written is false, not an empty one.
  await bool.getByText('Ne', { exact: true }).click();
  await expect(bool.getByRole('checkbox', { name: 'Ne' })).toBeChecked();
  await expect(bool.getByRole('checkbox', { name: 'Da' })).not.toBeChecked();
  await expect(written(page, 'bool')).toHaveText('Zapisano: false');

  const multi = field(page, 'multi');
  // Traced from an empty choice: the first tap adds c, the second adds a and gives [a, c], so the
  // order is not that of the taps. The third removes c and the fourth removes a, which writes an
  // empty list.
  await multi.getByText('Utrujenost').click();
  await multi.getByText('Kašelj').click();
  await multi.getByText('Utrujenost').click();
  await multi.getByText('Kašelj').click();
  await expect(written(page, 'multi')).toHaveText('Zapisano: [c] | [a, c] | [a] | []');

  await field(page, 'days').getByRole('textbox').fill('12');
  await expect(written(page, 'days')).toContainText('12');
  // The pattern is anchored at both ends, so the field may show nothing but the line of written
  // values, and the dash there means that nothing was written.
  await expect(field(page, 'hidden')).toHaveText(/^\s*Zapisano: –\s*$/);

  // A stored 2 is the allowed value "2"; the list's close button leaves it, clearing empties it.
  await expect(selector(page, 'clinic')).toHaveText(/Zobna ambulanta/);
  await selector(page, 'clinic').click();
  await expect(pickRows(page)).toHaveCount(4);
  await pickList(page).getByRole('textbox').fill('GINEK');
  await expect(pickRows(page)).toHaveCount(2);
  await shot(page, 'pick-list-dropdown');
  await pickList(page).getByRole('button', { name: 'Zapri' }).click();
  await expect(pickList(page)).toHaveCount(0);
  // Typing a search term and closing the list must not count as a choice, so there is still
  // nothing written.
  await expect(written(page, 'clinic')).toHaveText('Zapisano: –');
  await selector(page, 'clinic').click();
  await pickRows(page).filter({ hasText: 'Ginekološka ambulanta' }).click();
  await expect(selector(page, 'clinic')).toHaveText(/Ginekološka ambulanta/);
  await selector(page, 'clinic').click();
  await pickList(page).getByRole('button', { name: 'Počisti izbiro' }).click();
  // Both writes are kept in order: picking wrote 3, and clearing then wrote no value.
  await expect(written(page, 'clinic')).toHaveText('Zapisano: 3 | brez vrednosti');
});

test('the calendar takes up to ten days and answers them ascending', async ({ page }) => {
  await openEditors(page);
  const absent = selector(page, 'absent');
  await expect(absent).toHaveText(/3\.12\.2026, 7\.12\.2026, 12\.12\.2026/);
  await absent.click();
  await expect(calendar(page).getByRole('heading', { name: 'Dnevi odsotnosti' })).toBeVisible();
  await expect(calendarDay(page, 12)).toBeVisible();
  // Days 3, 7 and 12 are already chosen, so these eight clicks make eleven. The eleventh, day 10,
  // is still taken and brings up the alert; the limit is kept by blocking the confirm button.
  for (const day of [1, 2, 4, 5, 6, 8, 9, 10]) {
    await calendarDay(page, day).click();
  }
  await expect(calendar(page).getByRole('alert')).toHaveText(
    'Izbranih datumov ne sme biti več kot 10.',
  );
  await shot(page, 'calendar-limit');
  const confirm = calendar(page).getByRole('button', { name: 'Potrdi' });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // Playwright's click would wait for a button marked aria-disabled to become enabled. Sending the
  // event directly shows that the button itself ignores it and the calendar stays open.
  await confirm.dispatchEvent('click');
  await expect(calendar(page)).toBeVisible();

  // Nine of the eleven chosen days are let go, which leaves 3 and 7. Had day 10 been refused
  // earlier, its click here would choose it and the written value would hold three days.
  for (const day of [12, 1, 2, 4, 5, 6, 8, 9, 10]) {
    await calendarDay(page, day).click();
  }
  await calendar(page).getByRole('button', { name: 'Potrdi' }).click();
  await expect(calendar(page)).toHaveCount(0);
  await expect(written(page, 'absent')).toHaveText('Zapisano: [3.12.2026 00:00, 7.12.2026 00:00]');
  expect((await dialogHooks(page).flags()).selectModalOpen).toBe(false);

  await absent.click();
  await calendar(page).getByRole('button', { name: 'Počisti' }).click();
  // Clearing is written as a second value, an empty list, after the two confirmed days.
  await expect(written(page, 'absent')).toContainText('] | []');
  expect((await dialogHooks(page).flags()).selectModalOpen).toBe(false);
});

test('the record editors offer the records of two years and show the picked one', async ({
  page,
}) => {
  await openEditors(page);
  const medicine = field(page, 'medicine');
  // The first entry names a prescription, so the second entry's list leaves it out.
  await expect(medicine.locator('button.field').first()).toHaveText(/Nalgesin S 275 mg filmsko/);
  await expect(medicine.locator('.name')).toHaveCount(1);
  await medicine.locator('button.field').nth(1).click();
  await expect(pickRows(page).first()).toBeVisible();
  await shot(page, 'pick-list-prescriptions');
  // Capitals find small letters; the picked prescription of the first entry is not offered.
  await pickList(page).getByRole('textbox').fill('NALGESIN');
  await expect(pickRows(page)).toHaveCount(1);
  // The note about the two years is itself a row and stays whatever is typed. As the one row left,
  // it shows that no prescription on offer matches the term.
  await expect(pickRows(page).last()).toHaveText(
    'Izberete lahko le zdravila, predpisana v zadnjih dveh letih.',
  );
  await pickList(page).getByRole('textbox').fill('.2026');
  await expect(pickRows(page).first()).toContainText('2026');
  await pickRows(page).first().click();
  // A button holding just a zero-width space counts as empty, so any other text shows that the
  // pick has arrived in the second entry.
  await expect(medicine.locator('button.field').nth(1)).not.toHaveText(/^\u200b$/);

  await selector(page, 'document').click();
  const first = pickRows(page).first();
  const title = (await first.locator('.main').textContent())!.trim();
  await first.click();
  // The title comes from the data and may hold characters with a meaning in a pattern. Unescaped,
  // the dot in "1.2" would also match "1x2", and a lone bracket would make the pattern invalid.
  await expect(selector(page, 'document')).toHaveText(
    new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  );

  await selector(page, 'patient').click();
  await expect(pickRows(page).nth(2)).toContainText('Ana Novak');
  await pickRows(page).nth(2).click();
  await expect(selector(page, 'patient')).toHaveText(/Ana Novak \(031847265\)/);
  await shot(page, 'editors-records-picked');
});

test('a sick-leave field says why it offers nothing', async ({ page, request }) => {
  // Set before the editors open, so that the page's loading of the certificates already meets the
  // failure.
  await backend(request).fail('/lumo-api/vitanet/ebolniske/seznamBolniskiList', 503, 2, {});
  await openEditors(page);
  // Both fields give the same reason, but the required one says that the discussion cannot be
  // started, the optional one merely that choosing is not possible now.
  await expect(field(page, 'sickLeave')).toContainText(
    'Pogovora ni mogoče začeti. Podatkov o potrdilih o upravičeni zadržanosti od dela ni mogoče pridobiti.',
  );
  await expect(field(page, 'sickLeaveOptional')).toContainText(
    'Izbira trenutno ni mogoča. Podatkov o potrdilih o upravičeni zadržanosti od dela ni mogoče pridobiti.',
  );
  await field(page, 'sickLeave').scrollIntoViewIfNeeded();
  await shot(page, 'editors-sick-leave-failed');

  // A child's certificates are not shown at all: a required field has none to offer.
  await page.getByRole('button', { name: 'Deluj za otroka' }).click();
  await expect(field(page, 'sickLeave')).toContainText(
    'Pogovora ni mogoče začeti. Za zadnji dve leti ni evidentiranih potrdil o upravičeni zadržanosti od dela.',
  );
  await expect(field(page, 'sickLeaveOptional').locator('ns-error-message')).toHaveCount(0);
  await selector(page, 'sickLeave').click();
  await expect(pickRows(page)).toHaveCount(1);
  await pickList(page).getByRole('button', { name: 'Zapri' }).click();
  await expect(pickList(page)).toHaveCount(0);
});

test("the calendar's days read as pressed when chosen, and axe finds no fault with or without one", async ({
  page,
}) => {
  await openEditors(page);
  await selector(page, 'absent').click();
  await expect(calendarDay(page, 12)).toBeVisible();
  // The locator is looked up anew at each use, so it follows the clicks below. Comparing with an
  // array checks the number of pressed days and their order too.
  const pressed = calendar(page).getByRole('button', { pressed: true });
  await expect(pressed).toHaveText(['3', '7', '12']);
  await expect(calendarDay(page, 4)).toHaveAttribute('aria-pressed', 'false');
  expect(await wcagViolations(page)).toEqual([]);

  // Days let go and chosen anew are marked again.
  await calendarDay(page, 3).click();
  await calendarDay(page, 7).click();
  await expect(pressed).toHaveText(['12']);
  await calendarDay(page, 5).click();
  await expect(pressed).toHaveText(['5', '12']);
  await expect(calendarDay(page, 7)).toHaveAttribute('aria-pressed', 'false');

  for (const day of [5, 12]) {
    await calendarDay(page, day).click();
  }
  await expect(pressed).toHaveCount(0);
  await expect(calendarDay(page, 12)).toHaveAttribute('aria-pressed', 'false');
  expect(await wcagViolations(page)).toEqual([]);
});

test('in English the editors, the pick list and the calendar speak English', async ({ page }) => {
  // The script runs before the app's own scripts on each page load, so the language is already
  // stored when the app starts. It must be added before openEditors loads the page.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await openEditors(page);
  await expect(field(page, 'bool').getByRole('checkbox', { name: 'Yes' })).toBeChecked();
  await selector(page, 'referral').click();
  await expect(pickList(page).getByRole('button', { name: 'Clear selection' })).toBeVisible();
  await expect(pickRows(page).last()).toHaveText(
    'You can only select referrals issued in the last two years.',
  );
  await shot(page, 'pick-list-en');
  await pickList(page).getByRole('button', { name: 'Close' }).click();
  await selector(page, 'absent').click();
  await expect(calendar(page).getByRole('button', { name: 'Confirm' })).toBeVisible();
  await shot(page, 'calendar-en');
});
