/*
 * Walks to three inner pages of the booking tab, presses the Android back once on each and checks
 * that the press closes just that page, brings back the one below and does not leave the app. The
 * way there runs through the shared support helpers. Before a press the page below must be fully
 * covered, so covered() comes after the wait for the new page's content. Covered pages stay in the
 * tab's stack, which is why a count of zero on the top page proves that it was removed and not
 * merely hidden.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import {
  bookingMenu,
  institutionChoice,
  openBookingMenu,
  openReferral,
  openReferralList,
  referralDetail,
  reservation,
  waitingList,
  waitingRows,
  waitingTimeDetail,
} from './support/booking';
import { dialogHooks } from './support/hooks';
import { logInToShell } from './support/login';

const DERMATOLOGY = 'Dermatovenerologija – prvi pregled';
const ORTHOPAEDICS = 'Ortopedija – prvi pregled';

/**
 * Rows with the class invisible are left out, so first() and the click by name cannot land on one
 * of them.
 */
const institutionRows = (page: Page) =>
  institutionChoice(page).locator('ns-list-view .row:not(.invisible)');

async function toInstitutionChoice(page: Page): Promise<void> {
  await openBookingMenu(page);
  await openReferralList(page);
  await openReferral(page, DERMATOLOGY);
  await referralDetail(page).getByRole('button', { name: 'Naroči se' }).click();
  await expect(institutionRows(page).first()).toBeVisible();
  // Visible rows show that the new page has arrived, not that the slide is over, so both waits are
  // needed before a press.
  await covered(referralDetail(page));
}

/**
 * Waits until the page below has left at the end of the slide: until then it still counts as
 * shown, and its own back handling would take the press for the page above.
 */
async function covered(below: Locator): Promise<void> {
  // The pattern is tested against the whole class attribute, so other classes on the page do not
  // matter.
  await expect(below).toHaveClass(/\bion-page-hidden\b/);
}

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  await logInToShell(page, { skipNotificationQuestion: true });
});

// The booking's inner pages have no back handling of their own: a press steps one page back in
// the tab, as the page header's back does, and never leaves the app.
test('the Android back steps from the institutions to the referral', async ({ page }) => {
  const app = dialogHooks(page);
  await toInstitutionChoice(page);

  expect(await app.pressBackLeaves()).toBe(false);
  await expect(institutionChoice(page)).toHaveCount(0);
  await expect(referralDetail(page).getByTestId('referral-card')).toContainText(DERMATOLOGY);
});

test('the Android back steps from the reservation to the institutions', async ({ page }) => {
  const app = dialogHooks(page);
  await toInstitutionChoice(page);
  await institutionRows(page)
    .filter({ hasText: 'Univerzitetni klinični center Ljubljana' })
    .click();
  await expect(reservation(page).locator('.slot').first()).toBeVisible();
  await covered(institutionChoice(page));

  expect(await app.pressBackLeaves()).toBe(false);
  await expect(reservation(page)).toHaveCount(0);
  await expect(institutionRows(page).first()).toBeVisible();
  // The referral's page still counts as one while it is hidden: the press took one page off the
  // stack, not two.
  await expect(referralDetail(page)).toHaveCount(1);
});

test('the Android back steps from a waiting time to the search results, which keep it', async ({
  page,
}) => {
  const app = dialogHooks(page);
  await openBookingMenu(page);
  await bookingMenu(page)
    .getByRole('button', { name: /^Pregled čakalnih dob/ })
    .click();
  const search = page.locator('ns-search-modal');
  await search.getByRole('button', { name: /^Zdravstvena storitev:/ }).click();
  await page.locator('ns-autocomplete-modal').getByRole('button', { name: ORTHOPAEDICS }).click();
  await search.getByRole('button', { name: /^Išči čakalne dobe/ }).click();
  await waitingRows(page).filter({ hasText: 'Splošna bolnišnica Celje' }).click();
  await expect(waitingTimeDetail(page).getByTestId('time-slot-title')).toContainText('Celje');
  // The results sit inside an ns-referrals-tab, and the hidden class is expected on that outer
  // element, so the locator picks the one that contains the list.
  await covered(page.locator('ns-referrals-tab').filter({ has: waitingList(page) }));

  expect(await app.pressBackLeaves()).toBe(false);
  await expect(waitingTimeDetail(page)).toHaveCount(0);
  // The array form demands exactly one chip with this text, so the search came back with its
  // service, urgency and region.
  await expect(waitingList(page).locator('.chip-text')).toHaveText([
    `${ORTHOPAEDICS}, Redno, Vse regije`,
  ]);
});
