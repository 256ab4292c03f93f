import { expect, type Page } from '@playwright/test';

/** The conversations-and-booking tab's menu, its referral list and the list's shown rows. */
export const bookingMenu = (page: Page) => page.locator('ns-discussions-and-appointments');
export const referralList = (page: Page) => page.locator('ns-referrals-tab');
export const referralRows = (page: Page) =>
  referralList(page).locator('ns-list-view .row:not(.invisible)');

/** Opens the tab from the bottom bar; `heading` is the menu's title in the app's language. */
export async function openBookingMenu(
  page: Page,
  heading = 'POGOVORI IN NAROČANJE',
): Promise<void> {
  await page.locator('ns-tabs [data-outlet="discussionsAndAppointments"]').click();
  await expect(bookingMenu(page).getByRole('heading', { name: heading })).toBeVisible();
}

/** Opens the referral list from the menu and waits for its rows. */
export async function openReferralList(page: Page, card = /^Napotne listine/): Promise<void> {
  await bookingMenu(page).getByRole('button', { name: card }).click();
  await expect(referralRows(page).first()).toBeVisible();
}
