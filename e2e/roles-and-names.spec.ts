import { expect, test, type Locator } from '@playwright/test';

import { backend } from './support/backend';
import {
  institutionChoice,
  openBookingMenu,
  openReferral,
  openReferralList,
  referralDetail,
  reservation,
} from './support/booking';
import { logInToShell } from './support/login';

/**
 * The roles and names a screen reader meets, read from the accessibility tree, and the keys of
 * the groups of one choice: one Tab stop a group, the arrows move the choice.
 */

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Where the keyboard's focus is, as a locator's count inside `scope`. */
const focusedIn = (scope: Locator) => scope.locator(':focus');

test('the time slots are a named group of radios: one Tab stop, the arrows move the choice', async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page);
  await openReferralList(page);
  await openReferral(page, 'Dermatovenerologija – prvi pregled');
  await referralDetail(page).getByRole('button', { name: 'Naroči se' }).click();
  await institutionChoice(page)
    .locator('ns-list-view .row:not(.invisible)')
    .filter({ hasText: 'Univerzitetni klinični center Ljubljana' })
    .click();
  const screen = reservation(page);
  const group = screen.getByRole('radiogroup', { name: 'Prosti termini' });
  const slots = group.getByRole('radio');
  await expect(slots.first()).toBeVisible();
  expect(await slots.count()).toBeGreaterThanOrEqual(3);
  await expect(screen.getByRole('checkbox')).toHaveCount(0);
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(0);
  const confirm = screen.getByRole('button', { name: 'Potrdi rezervacijo' });

  // Nothing chosen yet: the group is one stop, and the next Tab leaves it.
  await slots.first().focus();
  await page.keyboard.press('Tab');
  await expect(confirm).toBeFocused();
  await expect(focusedIn(group)).toHaveCount(0);

  await slots.first().focus();
  await page.keyboard.press('Space');
  await expect(slots.first()).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(slots.nth(1)).toBeChecked();
  await expect(slots.nth(1)).toBeFocused();
  await expect(slots.first()).not.toBeChecked();
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await page.keyboard.press('ArrowDown');
  await expect(slots.nth(2)).toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(slots.nth(1)).toBeChecked();
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);

  // Chosen: back into the group from the button lands on the chosen slot alone.
  await page.keyboard.press('Tab');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(slots.nth(1)).toBeFocused();
});
