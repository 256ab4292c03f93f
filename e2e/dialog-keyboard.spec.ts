import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { onFixturesDay } from './support/fixtures-day';
import { openContactPoints } from './support/contacts';
import {
  appointmentDetail,
  appointmentRows,
  openAppointmentList,
  openBookingMenu,
} from './support/booking';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import {
  openPrescriptionList,
  openTreatmentMenu,
  prescriptionList,
  prescriptionRows,
} from './support/treatment';

/** Whether the focus is inside `scope`. */
const focusIn = (scope: Locator) =>
  scope.evaluate((element) => element.contains(document.activeElement));

/** Marks the focused element once and returns its mark, to see the Tab key come round. */
const focusedMark = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active) {
      return 'none';
    }
    active.dataset['keyMark'] ??= String(document.querySelectorAll('[data-key-mark]').length);
    return active.dataset['keyMark'];
  });

/**
 * Presses `key` until the focus comes back to a control it was on before: every stop is in the
 * dialog, and the round closes within a bound.
 */
async function goRound(page: Page, dialog: Locator, key: 'Tab' | 'Shift+Tab'): Promise<void> {
  const seen: string[] = [];
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press(key);
    expect(await focusIn(dialog), `${key} press ${press + 1} stays in the dialog`).toBe(true);
    const mark = await focusedMark(page);
    if (seen.includes(mark)) {
      // At least two controls, or a lone one come round to itself: a round either way.
      expect(seen.length).toBeGreaterThanOrEqual(1);
      return;
    }
    seen.push(mark);
  }
  throw new Error(`${key} never came round in the dialog`);
}

/**
 * The keyboard in an open dialog: the dialog takes the focus, Tab and Shift+Tab go round inside
 * it, and Escape closes it and gives the focus back to `trigger`.
 */
async function checkKeyboard(page: Page, dialog: Locator, trigger: Locator): Promise<void> {
  await expect(dialog.getByRole('dialog')).toBeVisible();
  await expect.poll(() => focusIn(dialog)).toBe(true);
  await goRound(page, dialog, 'Tab');
  await goRound(page, dialog, 'Shift+Tab');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(trigger).toBeFocused();
}

const prescriptions = prescriptionList;
const rows = prescriptionRows;

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('on the prescriptions, pages take the focus on their heading and give it back on return', async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openTreatmentMenu(page);
  await openPrescriptionList(page);
  await expect(prescriptions(page).getByRole('heading', { name: 'RECEPTI' })).toBeFocused();
  await expect(prescriptions(page).getByRole('tablist')).toHaveCount(0);

  const row = rows(page).nth(2);
  await row.click();
  const detail = page.locator('ns-prescription-details');
  await expect(detail.getByRole('heading', { level: 1 })).toBeFocused();

  await hooks(page).pressBack();
  await expect(detail).toHaveCount(0);
  await expect.poll(() => focusIn(row)).toBe(true);
});

test("the prescriptions' dialogs keep the keyboard and hand the focus back", async ({ page }) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openTreatmentMenu(page);
  await openPrescriptionList(page);
  await expect(rows(page).first()).toBeVisible();
  const list = prescriptions(page);

  // The action list, opened by a tap.
  const more = list.getByRole('button', { name: 'Ostalo', exact: true });
  await more.tap();
  await checkKeyboard(page, page.locator('ns-select-modal'), more);

  // The legend, opened from the action list, which closes on the way: back to the list's button.
  await more.click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Prikaži navodila' }).click();
  await expect(page.locator('ns-select-modal')).toHaveCount(0);
  await checkKeyboard(page, page.locator('ns-legend-modal'), more);

  await list.getByRole('button', { name: 'Filtriraj' }).click();
  await checkKeyboard(
    page,
    page.locator('ns-filter-modal'),
    list.getByRole('button', { name: 'Filtriraj' }),
  );

  // The search, and a date picker opened from it by the keyboard: each Escape closes one.
  const searchButton = list.getByRole('button', { name: 'Poišči' });
  await searchButton.click();
  const search = page.locator('ns-search-modal');
  await expect.poll(() => focusIn(search)).toBe(true);
  const from = search.getByTestId('period-from');
  await from.focus();
  await page.keyboard.press('Enter');
  await checkKeyboard(page, page.locator('ns-date-picker-modal'), from);
  await expect(search).toBeVisible();
  await checkKeyboard(page, search, searchButton);
});

test('the start screen opens the app settings, which keep the keyboard', async ({ page }) => {
  await page.goto('/');
  const settings = page.getByRole('button', { name: 'Nastavitve' });
  await settings.tap();
  await checkKeyboard(page, page.locator('ns-settings-modal'), settings);
});

test('the cancel dialog of an appointment keeps the keyboard', async ({ page }) => {
  // The appointments' first period, and so the rows it holds, starts from this day.
  await onFixturesDay(page);
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page);
  await openAppointmentList(page);
  await appointmentRows(page).filter({ hasText: 'Ortopedija – prvi pregled' }).first().click();
  const cancel = appointmentDetail(page).getByRole('button', { name: /odpoved naročila/i });
  await cancel.click();
  await checkKeyboard(page, page.locator('ns-cancel-appointment-modal'), cancel);
});

test("a contact point's dialog keeps the keyboard", async ({ page }) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  const contacts = await openContactPoints(page);
  const add = contacts
    .locator('ns-edit-contacts-section section[data-type="email"]')
    .getByRole('button', { name: /e-pošt/i })
    .first();
  await add.click();
  await checkKeyboard(page, page.locator('ns-add-or-edit-contact-modal'), add);
});
