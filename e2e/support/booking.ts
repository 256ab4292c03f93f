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

/** The referral detail, the institution choice and the reservation screen. */
export const referralDetail = (page: Page) => page.locator('ns-referral-details');
export const institutionChoice = (page: Page) => page.locator('ns-institutions');
export const reservation = (page: Page) => page.locator('ns-book-appointment');

/** Opens the referral list's row of the health service and waits for the detail's card. */
export async function openReferral(page: Page, service: string): Promise<void> {
  await referralRows(page).filter({ hasText: service }).first().click();
  await expect(referralDetail(page).getByTestId('referral-card')).toContainText(service);
}

/** Records the "tel:" addresses the dialler is handed, which a browser cannot follow. */
export async function recordDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (globalThis as unknown as { dialled: string[] }).dialled = dialled;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) {
        dialled.push(this.href);
        return;
      }
      click.call(this);
    };
  });
}

export function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { dialled: string[] }).dialled);
}

/** Records the addresses handed to `window.open` (mail, web pages, maps) instead of opening them. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as unknown as { openedWindows: string[] }).openedWindows = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    };
  });
}

export function openedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { openedWindows: string[] }).openedWindows);
}

/** The waiting-times search and its detail. */
export const waitingList = (page: Page) => page.locator('[ns-waiting-list]');
export const waitingRows = (page: Page) =>
  waitingList(page).locator('ns-list-view .row:not(.invisible)');
export const waitingTimeDetail = (page: Page) => page.locator('ns-time-slot');

/** The appointment list, its shown rows and the appointment detail. */
export const appointmentList = (page: Page) => page.locator('ns-appointments');
export const appointmentRows = (page: Page) =>
  appointmentList(page).locator('ns-list-view .row:not(.invisible)');
export const appointmentDetail = (page: Page) => page.locator('ns-appointment-details');

/** Opens the appointment list from the menu and waits for its rows. */
export async function openAppointmentList(page: Page, card = /^Termini/): Promise<void> {
  await bookingMenu(page).getByRole('button', { name: card }).click();
  await expect(appointmentRows(page).first()).toBeVisible();
}
