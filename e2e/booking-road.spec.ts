/*
 * Follows a booking from the referral list through a referral and its institutions to the
 * reservation, and checks the ways it can end: confirmed, refused, failed, expired or without free
 * slots. toReferrals() has to come before toReservation(), which starts from an open list. The
 * tests steer the backend through its /__test routes and fail(), and read its request log to see
 * what the app sent. The log keeps growing during a test, so new requests are judged against a
 * count taken just before the step. Closing tests repeat the road in English and scan its screens
 * for accessibility.
 */
import { expect, test, type Page } from '@playwright/test';

import { pageAtRest } from './support/at-rest';
import { backend } from './support/backend';
import {
  bookingMenu,
  dialled,
  institutionChoice,
  openBookingMenu,
  openReferral,
  openReferralList,
  recordDialling,
  referralDetail as detail,
  referralList,
  reservation,
} from './support/booking';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import { wcagViolations } from './support/wcag';
import { shotPath } from './support/shots';

const DERMATOLOGY = 'Dermatovenerologija – prvi pregled';
const KOS = 'Dermatološka ambulanta Kos, d.o.o.';

/** The day as the app writes list periods: "DD.MM.YYYY". */
function day(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, so one is added: 5 December 2026 has month 11 and gives
  // "05.12.2026".
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

async function shot(page: Page, name: string): Promise<void> {
  // Gives a running transition time to end. The picture is stored and not compared with another,
  // so its look cannot fail a test.
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

async function toReferrals(page: Page): Promise<void> {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page);
  await openReferralList(page);
}

/** From the referral's detail through the institution choice to the reservation at UKC. */
async function toReservation(page: Page): Promise<void> {
  // Needs the referral list on screen. Only DERMATOLOGY is opened here, because it has no
  // appointment yet and so offers the booking button.
  await openReferral(page, DERMATOLOGY);
  await detail(page).getByRole('button', { name: 'Naroči se' }).click();
  await expect(
    institutionChoice(page).locator('ns-list-view .row:not(.invisible)').first(),
  ).toBeVisible();
  await institutionChoice(page)
    .locator('ns-list-view .row:not(.invisible)')
    .filter({ hasText: 'Univerzitetni klinični center Ljubljana' })
    .click();
  // Returns once a slot is visible, so callers can read the countdown and choose a slot straight
  // away.
  await expect(reservation(page).locator('.slot').first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('a referral without an appointment: its requests, the contacts and the way to book', async ({
  page,
  request,
}) => {
  // Recording is set up before the login, so it is in place well before the call button is
  // pressed.
  await recordDialling(page);
  await toReferrals(page);
  const log = backend(request);
  // Empties the log after the login and the list have sent their requests. The exact comparisons
  // below then see just what opening the referral causes.
  await request.delete('/__test/requests');

  await openReferral(page, DERMATOLOGY);

  expect((await log.requests('/korvala/napotnica')).map((sent) => sent.body)).toEqual([
    { referralUniqueIdentifier: '100004452118' },
  ]);
  // A referral without an appointment must not ask for one. The same path is checked again further
  // down, after a referral that has one.
  expect(await log.requests('/korvala/narocilo')).toEqual([]);
  const [appointments] = await log.requests('seznamNarocil');
  // The appointments are searched under 200004452118, while the referral itself was fetched under
  // 100004452118. The two requests use different identifiers for one referral, and swapping them
  // would fail here.
  expect(appointments!.body).toMatchObject({
    datumOd: '05.12.2026',
    referralUniqueIdentifier: '200004452118',
    vsiStatusi: 'false',
  });
  // Checked apart from toMatchObject because a missing key and an empty value are both accepted:
  // the search has no end date.
  expect((appointments!.body as Record<string, string>)['datumDo']).toBeFalsy();
  await expect(detail(page).getByRole('heading', { name: 'Napotnica' })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: 'Naroči se' })).toBeVisible();
  await expect(detail(page).getByTestId('contact-person')).toContainText(
    'Telefon: (+386) 01 472 37 00 / 215',
  );
  await shot(page, 'referral-detail');

  // The shown number "(+386) 01 472 37 00 / 215" is dialled as +38614723700: the leading 0 of 01
  // and the extension 215 fall away, together with brackets and spaces.
  await detail(page).getByTestId('contact-person').getByRole('button', { name: 'Pokliči' }).click();
  // The dialler's code comes with its first call.
  await expect.poll(() => dialled(page)).toEqual(['tel:+38614723700']);

  await detail(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await openReferral(page, 'Ortopedija – prvi pregled');
  await expect(detail(page).getByTestId('booked-appointment')).toContainText('Naročeni termin:');
  await expect(detail(page).getByRole('button', { name: 'Naroči se' })).toHaveCount(0);
  // The log was not emptied after the first referral, so a length of 1 means that this booked
  // referral sent the one request and the earlier one sent none.
  expect(await log.requests('/korvala/narocilo')).toHaveLength(1);

  await detail(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await openReferral(page, 'Fizioterapija');
  await expect(detail(page).getByRole('heading', { name: 'Delovni nalog' })).toBeVisible();
  await expect(detail(page)).toContainText('Številka delovnega naloga:');
  await expect(detail(page).getByTestId('doctor-contacts')).toContainText(
    'Kontakt zdravstvenega delavca',
  );
  await shot(page, 'work-order-detail');
});

test('the institutions of the referral, their filter, and a reservation booked', async ({
  page,
  request,
}) => {
  await toReferrals(page);
  const log = backend(request);
  await openReferral(page, DERMATOLOGY);
  await detail(page).getByRole('button', { name: 'Naroči se' }).click();

  const choice = institutionChoice(page);
  // toHaveText normalises white space for a string, so the \n matches any gap between the two
  // parts and does not prove a line break. The expected period starts today.
  await expect(choice.getByTestId('institution-filter')).toHaveText(
    `${DERMATOLOGY}\ntermini od ${day(new Date())}, vse regije`,
  );
  const rows = choice.locator('ns-list-view .row:not(.invisible)');
  await expect(rows.filter({ hasText: KOS })).toContainText('Prost sprejem');
  await shot(page, 'institutions');

  await rows.filter({ hasText: 'Univerzitetni klinični center Ljubljana' }).click();
  const screen = reservation(page);
  await expect(screen.locator('.slot').first()).toBeVisible();
  // Accepts 04:00 to 05:59, so the seconds that pass while the page loads do not matter.
  await expect(screen.getByTestId('time-left')).toContainText(/0[45]:\d\d/);
  const confirm = screen.getByRole('button', { name: 'Potrdi rezervacijo' });
  // The button tells its state through aria-disabled: "true" until a slot is chosen, "false" right
  // after. The second slot is used, so a choice preset on the first would not be enough.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await screen.locator('.slot-text').nth(1).click();
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'reservation');

  await confirm.click();
  const question = page.locator('ns-confirm-vertical-modal');
  await expect(question).toBeVisible();
  await shot(page, 'reservation-confirm');
  await question.getByRole('button', { name: 'Potrdi rezervacijo' }).click();
  const success = page.locator('ns-info-modal');
  await expect(success).toContainText('Rezervacija termina je uspela');
  // Counted while the success dialog is still open. Both lists are loaded again after it closes,
  // and a count taken after the click could already include those requests.
  const before = {
    referrals: (await log.requests('seznamNapotnic')).length,
    appointments: (await log.requests('seznamNarocil')).length,
  };
  await success.getByRole('button', { name: 'V redu' }).click();

  await expect(detail(page).getByTestId('booked-appointment')).toContainText(
    'Univerzitetni klinični center Ljubljana',
  );
  // With the appointment in place the detail no longer offers to book, and the institutions are
  // gone from the stack as well.
  await expect(detail(page).getByRole('button', { name: 'Naroči se' })).toHaveCount(0);
  await expect(institutionChoice(page)).toHaveCount(0);
  await expect
    .poll(async () => (await log.requests('seznamNapotnic')).length)
    .toBeGreaterThan(before.referrals);
  // Read once, without polling: by the time the referrals have been asked for again, the
  // appointments must have been too.
  expect((await log.requests('seznamNarocil')).length).toBeGreaterThan(before.appointments);
  await shot(page, 'referral-booked');

  // The booking screens are gone from the way back: the detail's Android back leads to the list
  // the booking started from.
  await hooks(page).pressBack();
  await expect(referralList(page).locator('ns-list-view .row').first()).toBeVisible();
  // The list's address has two slashes in a row after "referrals". The address of an opened
  // referral goes on with "referral" after a single slash and would not match.
  await expect(page).toHaveURL(/discussionsAndAppointments\/referrals\/\//);
  await expect(reservation(page)).toHaveCount(0);
  await expect(institutionChoice(page)).toHaveCount(0);
  await expect(detail(page)).toHaveCount(0);

  // And the step before it is the menu the list was opened from.
  await hooks(page).pressBack();
  await expect(bookingMenu(page)).toBeVisible();
  await expect(referralList(page)).toHaveCount(0);
  await expect(reservation(page)).toHaveCount(0);
  await expect(institutionChoice(page)).toHaveCount(0);
});

test('the hold: a countdown, its end, a new search, and a refused confirmation', async ({
  page,
  request,
}) => {
  // The hold has to be set before the reservation is opened, since the countdown starts from it:
  // 600 seconds make 10:00.
  await request.post('/__test/booking', { data: { holdSeconds: 600 } });
  await toReferrals(page);
  await toReservation(page);
  const screen = reservation(page);
  await expect(screen.getByTestId('time-left')).toContainText(/10:00|09:59/);
  // Satisfied from 09:59 down to 09:50 but not by 10:00, so the clock must have moved since the
  // start.
  await expect(screen.getByTestId('time-left')).toContainText('09:5');

  await screen.locator('.slot-text').first().click();
  // The refusal comes with status 200 and success: false. The app therefore has to look into the
  // body, and it shows errorMsg in its warning.
  await backend(request).fail('/korvala/potrditevRezervacije', 200, 1, {
    success: false,
    errorMsg: 'Termin ni več prost.',
  });
  await screen.getByRole('button', { name: 'Potrdi rezervacijo' }).click();
  await page
    .locator('ns-confirm-vertical-modal')
    .getByRole('button', { name: 'Potrdi rezervacijo' })
    .click();
  const warning = page.locator('ns-warning-modal');
  await expect(warning).toContainText('Termin ni več prost.');
  await warning.getByRole('button', { name: 'V redu' }).click();
  // A refusal leaves the reservation open with the chosen slot still ticked.
  await expect(screen.locator('.check').first()).toBeChecked();

  await screen.locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  // Set between leaving the first reservation and opening the next, which then has no time left as
  // soon as it opens and shows 00:00.
  await request.post('/__test/booking', { data: { holdSeconds: 0 } });
  const searches = (await backend(request).requests('v2/izbiraTermina')).length;
  await institutionChoice(page)
    .locator('ns-list-view .row:not(.invisible)')
    .filter({ hasText: 'Univerzitetni klinični center Ljubljana' })
    .click();
  const expired = page.locator('ns-confirm-vertical-modal');
  await expect(expired).toContainText('Čas rezervacije je potekel');
  await expect(screen.getByTestId('time-left')).toContainText('00:00');
  await shot(page, 'reservation-expired');
  await expired.getByRole('button', { name: 'Ponovi iskanje' }).click();
  // Two searches are expected on top of the count taken before the click: one for opening the
  // reservation and one for the repeat. If 3 were logged before, the poll waits for 5.
  await expect
    .poll(async () => (await backend(request).requests('v2/izbiraTermina')).length)
    .toBe(searches + 2);
});

test('a slot whose booking failed on the error page is chosen again after "Try again"', async ({
  page,
  request,
}) => {
  await toReferrals(page);
  await toReservation(page);
  const screen = reservation(page);
  // Kept to recognise the slot later, when the reservation has been opened a second time.
  const second = await screen.locator('.slot-text').nth(1).innerText();
  await screen.locator('.slot-text').nth(1).click();
  // A status of 500 leads to the error page, unlike the refusal with status 200 in the test above,
  // which stays on the reservation and shows a warning.
  await backend(request).fail('/korvala/potrditevRezervacije', 500, 1);
  await screen.getByRole('button', { name: 'Potrdi rezervacijo' }).click();
  await page
    .locator('ns-confirm-vertical-modal')
    .getByRole('button', { name: 'Potrdi rezervacijo' })
    .click();
  await expect(page.locator('ns-error')).toBeVisible();
  await page.getByRole('button', { name: 'Poskusi ponovno' }).click();
  await expect(page.locator('ns-error')).toHaveCount(0);

  // Back along the same road from the tab's root, where "Try again" leads; pages of the first
  // visit may still wait hidden in the tab's stack.
  const shown = (selector: string) => page.locator(selector).filter({ visible: true });
  // Waits for exactly one visible copy. Playwright refuses to click a locator that matches several
  // elements, which hidden copies from the first visit would cause without the filter.
  await expect(shown('ns-discussions-and-appointments')).toHaveCount(1);
  await pageAtRest(shown('ns-discussions-and-appointments'));
  await shown('ns-discussions-and-appointments')
    .getByRole('button', { name: /^Napotne listine/ })
    .click();
  await shown('ns-referrals-tab ns-list-view .row:not(.invisible)')
    .filter({ hasText: DERMATOLOGY })
    .first()
    .click();
  await shown('ns-referral-details').getByRole('button', { name: 'Naroči se' }).click();
  await shown('ns-institutions ns-list-view .row:not(.invisible)')
    .filter({ hasText: 'Univerzitetni klinični center Ljubljana' })
    .click();
  const again = shown('ns-book-appointment');
  await expect(again.locator('.slot').first()).toBeVisible();

  // The second slot is ticked without a click on this visit and the first is not, so the earlier
  // choice was kept and the tick is no default on the first entry.
  await expect(again.locator('.check').nth(1)).toBeChecked();
  await expect(again.locator('.check').first()).not.toBeChecked();
  // Only the first line of the remembered text has to match. split() returns at least one element,
  // so the "!" holds even for a text without line breaks.
  await expect(again.locator('.slot-text').nth(1)).toContainText(second.split('\n')[0]!);
  await page.waitForTimeout(600);
  // This picture goes into the test's own output folder, not to the place shotPath() gives.
  await page.screenshot({ path: test.info().outputPath('reservation-kept-slot.png') });
});

test('an institution without free slots, and the booking road in English', async ({ page }) => {
  // An init script runs before the page's own scripts, so the language is stored by the time the
  // app starts. It must be registered before the login opens the page.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page, 'DISCUSSIONS AND APPOINTMENTS');
  await openReferralList(page, /^Referrals/);
  // The name of the service stays Slovenian in the English app, so the same constant finds the
  // row.
  await openReferral(page, DERMATOLOGY);
  await expect(detail(page).getByRole('heading', { name: 'Referral' })).toBeVisible();
  await shot(page, 'referral-detail-en');
  await detail(page).getByRole('button', { name: 'Make an appointment' }).click();

  const choice = institutionChoice(page);
  await expect(choice.getByTestId('institution-filter')).toContainText('all regions');
  // This institution is listed although it has no slots to offer, so the reservation opens with a
  // message in place of slots.
  await choice.locator('ns-list-view .row:not(.invisible)').filter({ hasText: KOS }).click();
  await expect(reservation(page)).toContainText('No available appointments for your search.');
  await shot(page, 'reservation-none-en');
  // Repeating the search closes the reservation and brings back the institutions, where another
  // one can be chosen.
  await reservation(page).getByRole('button', { name: 'Repeat the search' }).click();
  await expect(reservation(page)).toHaveCount(0);
  await expect(choice).toBeVisible();
});

test('the booking screens meet WCAG AA', async ({ page }) => {
  await toReferrals(page);
  // The scans follow one walk through the app. The second argument names the screen in the failure
  // message, since the four checks otherwise look alike.
  expect(await wcagViolations(page), 'referral list').toEqual([]);
  await openReferral(page, DERMATOLOGY);
  expect(await wcagViolations(page), 'referral detail').toEqual([]);
  await detail(page).getByRole('button', { name: 'Naroči se' }).click();
  // The rows must be there before the scan, or it would pass on a page without its content.
  await expect(
    institutionChoice(page).locator('ns-list-view .row:not(.invisible)').first(),
  ).toBeVisible();
  expect(await wcagViolations(page), 'institutions').toEqual([]);
  await institutionChoice(page)
    .locator('ns-list-view .row:not(.invisible)')
    .filter({ hasText: 'Univerzitetni klinični center Ljubljana' })
    .click();
  await expect(reservation(page).locator('.slot').first()).toBeVisible();
  expect(await wcagViolations(page), 'reservation').toEqual([]);
});
