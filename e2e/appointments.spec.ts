/*
 * Tests the appointment list, an appointment's detail, its reminder and certificate, and its
 * cancellation, in the browser against a test backend. Before each test the backend is reset and
 * the page is put on the fixtures' day, since what counts as past or ahead depends on the clock.
 * The helpers log in, open the list and pick an appointment by its service; the tests then compare
 * the screen with the requests in the backend's log. Cancelling changes the backend's data, so the
 * tests rely on the reset to find the full list again.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { FIXTURES_DAY, onFixturesDay } from './support/fixtures-day';
import {
  appointmentDetail as detail,
  appointmentList as list,
  appointmentRows as rows,
  openAppointmentList,
  openBookingMenu,
  openReferral,
  openReferralList,
  referralDetail,
  referralRows,
} from './support/booking';
import { pageAtRest } from './support/at-rest';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import { wcagViolations } from './support/wcag';
import { shotPath } from './support/shots';

/**
 * The service's name as the backend gives it. It finds the row, proves that the right detail or
 * referral is open and reappears as the summary of the calendar entry.
 */
const ORTHOPAEDICS = 'Ortopedija – prvi pregled';

const chips = (page: Page) => list(page).locator('.chip-text');
const cancelDialog = (page: Page) => page.locator('ns-cancel-appointment-modal');

/** The day as the app writes list periods: "DD.MM.YYYY". */
function day(date: Date): string {
  // Months count from 0 in JavaScript, hence the + 1, and both numbers are padded: 5 March 2027
  // becomes "05.03.2027". The parts are read in the time zone of the test process, not in that of
  // the page.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * The short wait lets fades and slides finish, so the picture shows the page settled. It is for
 * the pictures alone; expectations wait by themselves.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

async function toAppointments(page: Page): Promise<void> {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page);
  await openAppointmentList(page);
}

/**
 * Sets both parts of a search, the period and whether cancelled appointments are shown, then sends
 * it and waits for the dialog to close. The labels are Slovenian, so a test in another language
 * has to fill in the dialog itself.
 */
async function search(page: Page, preset: string, anyStatus: boolean): Promise<void> {
  await list(page).getByRole('button', { name: 'Poišči', exact: true }).click();
  const dialog = page.locator('ns-search-modal');
  await dialog.getByTestId('period-preset').click();
  await page.locator('ns-select-modal').getByRole('button', { name: preset }).click();
  const all = dialog.getByRole('switch', { name: 'Želim videti odpovedana naročila' });
  // A tap turns the switch over whatever its state, so it is tapped only when it differs from the
  // wish. A second search therefore works whether or not the dialog opens with the former choice.
  if ((await all.isChecked()) !== anyStatus) {
    await all.click();
  }
  await dialog.getByRole('button', { name: 'Poišči naročila' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Takes the first row with the service and waits for its card, so callers may use the detail at
 * once.
 */
async function openAppointment(page: Page, service: string): Promise<void> {
  await rows(page).filter({ hasText: service }).first().click();
  await expect(detail(page).getByTestId('appointment-card')).toContainText(service);
}

/** The iCalendar file that the detail's reminder button hands to the phone. */
async function savedReminder(page: Page): Promise<string> {
  // The wait for the download starts before the tap and is awaited after it. Begun only after the
  // tap, it could miss a download that comes quickly.
  const download = page.waitForEvent('download');
  await detail(page)
    .getByRole('button', { name: /shrani opomnik/i })
    .click();
  return readFileSync(await (await download).path(), 'utf8');
}

/** Chooses the reason in the cancel dialog's select list. */
async function chooseReason(page: Page, reason: string): Promise<void> {
  await cancelDialog(page).getByTestId('cancel-reason').click();
  await page.locator('ns-select-modal').getByRole('button', { name: reason, exact: true }).click();
  // The select list lies over the cancel dialog; a tap on Confirm before it has closed could land
  // on the list.
  await expect(page.locator('ns-select-modal')).toHaveCount(0);
}

// Both steps come before any page is loaded, so the app meets fresh data and the fixed day from
// its first request on.
test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  await onFixturesDay(page);
});

test('the list: its first period, a search with its chips, the filter, mark-all-read and a row', async ({
  page,
  request,
}) => {
  const log = backend(request);
  await toAppointments(page);

  const [first] = await log.requests('seznamNarocil');
  const now = FIXTURES_DAY;
  // setMonth changes the date in place, so it works on a copy. Without the copy, the start of the
  // expected period would move along, and so would the shared day for every later test.
  const later = new Date(now);
  later.setMonth(later.getMonth() + 24);
  expect(first!.body).toMatchObject({
    datumOd: day(now),
    datumDo: day(later),
    vsiStatusi: 'false',
  });
  // A chip stands for a departure from the default search. The default, 24 months without
  // cancelled appointments, shows none, and that is why the search further down that returns to it
  // empties the row of chips.
  await expect(chips(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await shot(page, 'appointments');

  await search(page, 'Naslednjih 12 mesecev', true);
  await expect(chips(page)).toHaveText(['Naslednjih 12 mesecev', 'Naročila v vseh statusih']);
  // The chips show the search at once; its request may reach the backend's log a moment later.
  await expect
    .poll(async () => (await log.requests('seznamNarocil')).at(-1)?.body)
    .toMatchObject({ vsiStatusi: 'true' });
  await shot(page, 'appointments-chips');
  await search(page, 'Naslednjih 24 mesecev', false);
  await expect(chips(page)).toHaveCount(0);

  await list(page).getByRole('button', { name: 'Filtriraj', exact: true }).click();
  const filter = page.locator('ns-filter-modal');
  await filter.getByTestId('filter-choice').click();
  // The choices are built from the services in the list, after an entry for all of them.
  await expect(page.locator('ns-select-modal .entry-text')).toHaveText([
    'Vsa naročila',
    'Fizioterapija',
    ORTHOPAEDICS,
  ]);
  await shot(page, 'appointments-filter');
  // Anchored at both ends so that a longer name containing this one does not match; the case is
  // ignored.
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: new RegExp(`^${ORTHOPAEDICS}$`, 'i') })
    .click();
  await filter.getByRole('button', { name: 'Prikaži naročila' }).click();
  await expect(chips(page)).toHaveText([ORTHOPAEDICS]);
  await expect(rows(page)).toHaveCount(1);

  await list(page).getByRole('button', { name: 'Ostalo', exact: true }).click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /označi vse kot prebrano/i })
    .click();
  await expect.poll(async () => (await log.requests('oznaciVseKotPrebrano')).length).toBe(1);
  const [marked] = await log.requests('oznaciVseKotPrebrano');
  // Marking covers the whole list and not just what the filter shows: one row is on screen, yet
  // two identifiers go out, joined by a semicolon.
  expect(marked!.body).toEqual({ dokumentIds: '5000231;5000198', tipDokumenta: 'NAROCILO' });

  await rows(page).first().click();
  await expect(page).toHaveURL(/appointments\/appointment\/.*index=0$/);
  await expect(detail(page).getByTestId('appointment-card')).toContainText(ORTHOPAEDICS);
  await page.goBack();

  // Removing the filter must work on the rows already loaded. The count is taken before the tap
  // and compared after a short wait, because a request that should not happen gives nothing to
  // wait for.
  const sent = (await log.requests('seznamNarocil')).length;
  await list(page).getByRole('button', { name: 'Odstrani filter' }).click();
  await expect(rows(page)).toHaveCount(2);
  await page.waitForTimeout(300);
  expect((await log.requests('seznamNarocil')).length).toBe(sent);
});

// Back depends on where the list was opened from: by this shortcut it returns to the home tab, not
// to the booking menu.
test("from home's shortcut the list goes back home", async ({ page }) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await page
    .locator('ns-home ns-header')
    .getByRole('button', { name: /Termini/ })
    .click();
  await expect(rows(page).first()).toBeVisible();
  await list(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await expect.poll(() => hooks(page).selectedTab()).toBe('home');
});

test('the detail: its referral asked in turn, the reminder, the referral card and the certificate', async ({
  page,
  request,
}) => {
  const log = backend(request);
  await toAppointments(page);
  // Logging in and opening the list leave requests of their own; clearing them here means that the
  // log holds only what the detail asks for.
  await log.clearRequests();

  await openAppointment(page, ORTHOPAEDICS);
  await expect(detail(page).getByTestId('appointment-referral')).toContainText(
    'Izdana: 12.11.2026',
  );
  // The referral is asked for by its number first. The list request that follows covers a single
  // day, from 12.11.2026 to 12.11.2026, the date of issue that the card shows, and includes
  // referrals in any state.
  expect((await log.requests('/korvala/napotnica')).map((sent) => sent.body)).toEqual([
    { referralUniqueIdentifier: '100004417325' },
  ]);
  expect((await log.requests('seznamNapotnic')).map((sent) => sent.body)).toEqual([
    { datumOd: '12.11.2026', datumDo: '12.11.2026', vseNapotnice: 'true' },
  ]);
  await expect(detail(page)).toContainText('Številka napotnice: 100004417325');
  expect(await wcagViolations(page)).toEqual([]);
  await shot(page, 'appointment-detail');

  // 09:30 to 10:30 in Ljubljana.
  const event = await savedReminder(page);
  // Ljubljana is still on winter time on 18 March, one hour ahead of UTC, so 09:30 is written as
  // 08:30 with a Z. The Z makes the entry right on a phone in any zone.
  expect(event).toContain('DTSTART:20270318T083000Z');
  expect(event).toContain('DTEND:20270318T093000Z');
  expect(event).toContain(`SUMMARY:${ORTHOPAEDICS}`);

  await detail(page).getByTestId('appointment-referral').click();
  await expect(page).toHaveURL(/referrals\/referral;page=\d+\/.*index=0$/);
  await expect(referralDetail(page).getByTestId('referral-card')).toContainText(ORTHOPAEDICS);
  // Back to the appointment, since the certificate is opened from its detail and not from the
  // referral.
  await page.goBack();

  await detail(page)
    .getByRole('button', { name: /prikaži potrdilo o naročilu/i })
    .click();
  const certificate = page.locator('ns-appointment-details-pdf');
  await expect(certificate.getByTestId('pdf-title')).toHaveText(
    'Potrdilo o naročilu št. 8800231457',
  );
  await expect(certificate.locator('ns-pdf-view canvas').first()).toBeVisible();
  await shot(page, 'appointment-pdf');
});

// The backend's times are Ljubljana's: on a phone elsewhere they are shown as they come, and the
// reminder and the question whether the appointment is past take them as Ljubljana's. At each
// clock the phone's own reading of 09:30 would be wrong: in Los Angeles it lies eight hours
// later (past in Ljubljana at 12:00 UTC, still ahead there), on Kiritimati thirteen earlier (past
// there at 21:00 UTC the day before, still ahead in Ljubljana).
for (const [zone, now, offered] of [
  ['America/Los_Angeles', FIXTURES_DAY, true],
  ['America/Los_Angeles', new Date('2027-03-18T12:00:00Z'), false],
  ['Pacific/Kiritimati', new Date('2027-03-17T21:00:00Z'), true],
] as const) {
  test.describe(`on a phone in ${zone}`, () => {
    // The zone belongs to the browser context, so it is set for a group and not inside a test;
    // each case therefore has a describe block of its own.
    test.use({ timezoneId: zone });

    test(`at ${now.toISOString()} the appointment at 09:30 in Ljubljana is ${offered ? 'ahead' : 'past'}`, async ({
      page,
    }) => {
      // Comes after the file's beforeEach, so this clock replaces the fixtures' day, and before
      // the login, so the app starts with it. At 12:00 UTC it is 13:00 in Ljubljana and the
      // appointment at 09:30 is over.
      await page.clock.setSystemTime(now);
      await toAppointments(page);
      await expect(rows(page).filter({ hasText: ORTHOPAEDICS }).first()).toContainText(
        '18.03.2027 09:30',
      );
      await openAppointment(page, ORTHOPAEDICS);
      await expect(detail(page).getByTestId('appointment-card')).toContainText(
        'Naročeni termin: 18.03.2027 09:30',
      );
      // The page's own zone, so that a wrong zone fails here and not as a wrong time below.
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
        zone,
      );

      if (offered) {
        const event = await savedReminder(page);
        expect(event).toContain('DTSTART:20270318T083000Z');
        expect(event).toContain('DTEND:20270318T093000Z');
      } else {
        // The certificate button is waited for first: it proves that the detail's buttons are
        // drawn. Without it, the count of 0 below could pass on a page still loading.
        await expect(detail(page).getByRole('button', { name: /prikaži potrdilo/i })).toBeVisible();
        await expect(detail(page).getByRole('button', { name: /shrani opomnik/i })).toHaveCount(0);
      }
    });
  });
}

test('each facility contact line is as tall as its content, and the referral card follows them', async ({
  page,
}) => {
  await toAppointments(page);
  await openAppointment(page, ORTHOPAEDICS);

  const lines = detail(page).locator('ns-contact-line');
  await expect(lines).toHaveCount(3);
  // All the lines are measured in one go in the browser, so their positions belong to the same
  // moment. Only plain numbers come back, as elements can't be handed to the test.
  const boxes = await lines.evaluateAll((found) =>
    found.map((line) => {
      const box = line.getBoundingClientRect();
      const content = line.firstElementChild!.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, contentBottom: content.bottom };
    }),
  );
  for (const box of boxes) {
    // One pixel is allowed for rounding. A line stretched by its container would end far below its
    // content.
    expect(box.bottom - box.contentBottom).toBeLessThanOrEqual(1);
  }
  // Only the referral's number line lies between; a stretched line would add a page's height.
  const referral = await detail(page).getByTestId('appointment-referral').boundingBox();
  // Positions are relative to the visible area, so both measurements must be taken at the same
  // scroll position. That is why the scrolling for the picture comes only after this check.
  expect(referral!.y - boxes.at(-1)!.bottom).toBeLessThan(200);
  await lines.first().scrollIntoViewIfNeeded();
  await shot(page, 'appointment-contacts');
});

test('a refused certificate shows its title alone and offers nothing', async ({
  page,
  request,
}) => {
  const log = backend(request);
  await toAppointments(page);
  // The refusal is an ordinary 200 answer whose body says success: false, so the app has to read
  // the body and can't rely on the status. It is set after the list has loaded and before the
  // certificate is asked for.
  await log.fail('narociloPdf', 200, 1, { success: false, mimeType: 'application/pdf' });
  await openAppointment(page, ORTHOPAEDICS);
  await detail(page)
    .getByRole('button', { name: /prikaži potrdilo o naročilu/i })
    .click();

  const certificate = page.locator('ns-appointment-details-pdf');
  await expect(certificate.getByTestId('pdf-title')).toHaveText(
    'Potrdilo o naročilu št. 8800231457',
  );
  await expect(certificate.locator('ns-pdf-view')).toHaveCount(0);
  await certificate.getByTestId('pdf-options').click();
  // A count of 0 is true at once, even if a menu is about to open. The wait gives a wrong menu the
  // time to appear.
  await page.waitForTimeout(400);
  await expect(page.locator('ns-select-modal')).toHaveCount(0);
});

test('the cancel dialog: its reasons, the description, the request and one page back', async ({
  page,
  request,
}) => {
  const log = backend(request);
  await toAppointments(page);
  await openAppointment(page, ORTHOPAEDICS);

  await detail(page)
    .getByRole('button', { name: /odpoved naročila/i })
    .click();
  const dialog = cancelDialog(page);
  const confirm = dialog.getByRole('button', { name: 'Potrdi' });
  // The button tells its state through aria-disabled, so the test reads that attribute, here and
  // after each change of the reason.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // A tap outside keeps it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await dialog.getByTestId('cancel-reason').click();
  const choices = page.locator('ns-select-modal .entry-text');
  await expect(choices).toHaveText([
    'Zdravstvene težave so minile',
    'Pregled sem opravil pri drugem izvajalcu',
    'Termin mi ne ustreza',
    'Drugo',
  ]);
  // "Drugo" is the reason that asks for a description: the warning appears, and the button stays
  // disabled until something is typed.
  await page.locator('ns-select-modal').getByRole('button', { name: 'Drugo', exact: true }).click();
  const warning = dialog.getByTestId('reason-warning');
  await expect(warning).toHaveText('Prosimo, opišite razlog odpovedi.');
  await expect(warning).toHaveCSS('color', 'rgb(188, 0, 0)');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // A single space already counts as a description and enables the button.
  await dialog.getByRole('textbox').fill(' ');
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'cancel-dialog');
  // The text is emptied before another reason is chosen. That reason needs no description, and the
  // request below, compared as a whole, carries none.
  await dialog.getByRole('textbox').fill('');

  await chooseReason(page, 'Zdravstvene težave so minile');
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  // Taken before the confirmation, so that a higher count later proves that the list was loaded
  // again after the cancellation and not shown from memory.
  const listed = (await log.requests('seznamNarocil')).length;
  await confirm.click();
  const notice = page.locator('ns-info-modal');
  await expect(notice).toContainText('Odpoved termina je uspela');
  const [sent] = await log.requests('odpovedNarocila');
  // The reason goes out as a code, not as text: the first choice in the list is "01". The other
  // fields identify the appointment and its facility.
  expect(sent!.body).toEqual({
    narociloStevilka: '8800231457',
    ustanovaSifra: '05530',
    ustanovaSpecificnaSifra: '1',
    vzsCode: '1234P',
    razlogPreklicaSifra: '01',
  });
  await notice.getByRole('button', { name: 'V redu' }).click();

  // Closing the notice leaves the detail by itself and goes back one page, to the list, where one
  // of the two rows is left.
  await expect(detail(page)).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  await expect
    .poll(async () => (await log.requests('seznamNarocil')).length)
    .toBeGreaterThan(listed);
  await expect(rows(page)).toHaveCount(1);
});

test('a refused cancellation shows its message and keeps the detail', async ({ page, request }) => {
  const log = backend(request);
  await toAppointments(page);
  await openAppointment(page, ORTHOPAEDICS);
  // Again a 200 answer with success: false, this time with a message, and the warning must show
  // the backend's own words.
  await log.fail('odpovedNarocila', 200, 1, {
    success: false,
    errorMsg: 'Tega naročila ni mogoče odpovedati. Pokličite izvajalca.',
  });

  await detail(page)
    .getByRole('button', { name: /odpoved naročila/i })
    .click();
  await chooseReason(page, 'Termin mi ne ustreza');
  // This reason brings up a hint as well, but unlike "Drugo" it asks for no text, and the
  // cancellation can be confirmed at once.
  await expect(cancelDialog(page).getByTestId('reason-warning')).toContainText('čakalnem seznamu');
  await cancelDialog(page).getByRole('button', { name: 'Potrdi' }).click();

  const warning = page.locator('ns-warning-modal');
  await expect(warning).toContainText('Tega naročila ni mogoče odpovedati. Pokličite izvajalca.');
  await warning.getByRole('button', { name: 'V redu' }).click();
  await expect(detail(page).getByTestId('appointment-card')).toContainText(ORTHOPAEDICS);
});

// The detail was opened from a referral, so the one page back leads there and not to the list. The
// referral has to drop its booked appointment and offer booking again, which data kept from before
// the cancellation would not show.
test("cancelled from the referral's detail, the referral shows no booked appointment", async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page);
  await openReferralList(page);
  await openReferral(page, ORTHOPAEDICS);
  await referralDetail(page).getByTestId('referral-appointments').locator('.appointment').click();
  await expect(detail(page).getByTestId('appointment-card')).toContainText(ORTHOPAEDICS);

  await detail(page)
    .getByRole('button', { name: /odpoved naročila/i })
    .click();
  await chooseReason(page, 'Zdravstvene težave so minile');
  await cancelDialog(page).getByRole('button', { name: 'Potrdi' }).click();
  await page.locator('ns-info-modal').getByRole('button', { name: 'V redu' }).click();

  await expect(detail(page)).toHaveCount(0);
  await expect(referralDetail(page).getByRole('button', { name: 'Naroči se' })).toBeVisible();
  await expect(referralDetail(page).getByTestId('booked-appointment')).toHaveCount(0);
});

test('the referral and its appointment open each other as new pages, and back steps through them to the list', async ({
  page,
}, testInfo) => {
  // Every page stays in the tab's stack; the one on screen is the one not hidden.
  const shownReferral = () => page.locator('ns-referral-details:not(.ion-page-hidden)');
  const shownAppointment = () => page.locator('ns-appointment-details:not(.ion-page-hidden)');
  // Each page in the stack has a header with the same Back button, so the button is looked up
  // inside the page that is on screen.
  const back = async (from: ReturnType<typeof shownReferral>) => {
    await from.locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  };
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page);
  await openReferralList(page);
  await openReferral(page, ORTHOPAEDICS);

  // Each round adds two pages, one appointment and one referral. Starting from one referral, round
  // 1 ends with 1 and 2 of them, and round 3 with 3 and 4. Were an open page used again, the
  // counts would stay behind.
  for (let round = 1; round <= 3; round++) {
    await shownReferral().getByTestId('referral-appointments').locator('.appointment').click();
    await expect(shownAppointment().getByTestId('appointment-card')).toContainText(ORTHOPAEDICS);
    await expect(page.locator('ns-appointment-details')).toHaveCount(round);
    await shownAppointment().getByTestId('appointment-referral').click();
    await expect(shownReferral().getByTestId('referral-card')).toContainText(ORTHOPAEDICS);
    await expect(page.locator('ns-referral-details')).toHaveCount(round + 1);
  }
  // After the slide of the last page.
  await pageAtRest(shownReferral().getByTestId('referral-card'));
  await page.screenshot({ path: testInfo.outputPath('referral-after-three-rounds.png') });

  // Takes the same steps in reverse: in round 3 the referrals drop from 4 to 3, then the
  // appointments from 3 to 2. After round 1 only the first referral is left, and one more Back
  // leads to the list.
  for (let round = 3; round >= 1; round--) {
    await back(shownReferral());
    await expect(shownAppointment().getByTestId('appointment-card')).toContainText(ORTHOPAEDICS);
    await expect(page.locator('ns-referral-details')).toHaveCount(round);
    await back(shownAppointment());
    await expect(shownReferral().getByTestId('referral-card')).toContainText(ORTHOPAEDICS);
    await expect(page.locator('ns-appointment-details')).toHaveCount(round - 1);
  }
  await back(shownReferral());
  await expect(page.locator('ns-referral-details')).toHaveCount(0);
  await expect(referralRows(page).filter({ hasText: ORTHOPAEDICS })).toBeVisible();
});

test('a past session of a work order offers no reminder but its cancellation', async ({ page }) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page);
  await openReferralList(page);
  await openReferral(page, 'Fizioterapija');
  // The work order has several sessions, so the one meant is picked by its date.
  await referralDetail(page)
    .getByTestId('referral-appointments')
    .locator('.appointment')
    .filter({ hasText: '18.12.2026' })
    .click();
  await expect(detail(page).getByTestId('appointment-card')).toContainText('18.12.2026 07:30');

  // The same part of the detail is headed as a work order here and not as a referral, and its
  // number line changes with it.
  await expect(detail(page).getByRole('heading', { name: 'Delovni nalog' })).toBeVisible();
  await expect(detail(page)).toContainText('Številka delovnega naloga: 100004388240');
  await expect(detail(page).getByRole('button', { name: /shrani opomnik/i })).toHaveCount(0);
  // Being past takes away the reminder but not the cancellation.
  await expect(detail(page).getByRole('button', { name: /odpoved naročila/i })).toBeVisible();
  await shot(page, 'appointment-past');
});

test('in English', async ({ page }) => {
  // Must be stored before the login loads the app, or the app would start in its default language.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await logInToShell(page, { skipNotificationQuestion: true });
  await openBookingMenu(page, 'DISCUSSIONS AND APPOINTMENTS');
  await openAppointmentList(page, /^Appointments/);
  await expect(list(page).getByRole('heading', { name: 'APPOINTMENTS' })).toBeVisible();
  await list(page).getByRole('button', { name: 'Search', exact: true }).click();
  const dialog = page.locator('ns-search-modal');
  await expect(dialog.getByRole('heading', { name: 'Appointments search' })).toBeVisible();
  await dialog.getByRole('switch', { name: 'I want to see canceled appointments' }).click();
  await dialog.getByRole('button', { name: 'Search appointments' }).click();
  // Only the status was changed, so there is one chip; the period is still the default and gets
  // none.
  await expect(chips(page)).toHaveText(['Appointments in any status']);
  await shot(page, 'appointments-en');

  await openAppointment(page, ORTHOPAEDICS);
  await expect(detail(page)).toContainText('Booked appointment:');
  await expect(detail(page).getByTestId('appointment-referral')).toContainText(
    'Issued: 12.11.2026',
  );
  await shot(page, 'appointment-detail-en');

  await detail(page)
    .getByRole('button', { name: /cancel appointment/i })
    .click();
  await expect(cancelDialog(page)).toContainText('Select cancellation reason:');
  await shot(page, 'cancel-dialog-en');
  // "Cancel" here closes the dialog without cancelling the appointment, so the detail can still be
  // used for the certificate below.
  await cancelDialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(cancelDialog(page)).toHaveCount(0);

  await detail(page)
    .getByRole('button', { name: /show certificate/i })
    .click();
  await expect(page.locator('ns-appointment-details-pdf').getByTestId('pdf-title')).toHaveText(
    'Certificate of appointment nr. 8800231457 booked',
  );
  // Leaves by the header's own button, which brings the appointment's detail back; the tap on its
  // referral card needs it.
  await page
    .locator('ns-appointment-details-pdf ns-header')
    .getByRole('button', { name: 'Back' })
    .click();

  await detail(page).getByTestId('appointment-referral').click();
  await referralDetail(page)
    .getByRole('button', { name: /show certificate of referral/i })
    .click();
  await expect(page.locator('ns-referral-pdf').getByTestId('pdf-title')).toHaveText(
    'Certificate of referral document nr. 100004417325 issued',
  );
  await shot(page, 'referral-pdf-en');
});
