/*
 * Follows the treatment menu to received devices, order forms, work accident reports and EPIZ
 * proposals, and checks for each what is asked of the backend and what is shown. The day is fixed
 * before the login, so that the periods sent can be computed here and compared exactly. Failures
 * are planted in the backend before the step that triggers the request, and the request log is
 * cleared where a later count must start from zero. Screens are photographed at rest and several
 * are tested against the WCAG rules on the way.
 */
import { expect, test, type Page } from '@playwright/test';

import { wcagViolations as violations } from './support/wcag';
import { backend } from './support/backend';
import { FIXTURES_DAY, onFixturesDay } from './support/fixtures-day';
import { hooks } from './support/hooks';
import { chooseEnglish, logInToShell } from './support/login';
import {
  backFrom,
  openFromTreatmentMenu,
  queryDay,
  recordRows,
  restingScreenshot,
} from './support/treatment';
import { shotPath } from './support/shots';

/**
 * Kept as text, because the leading zero must survive into the query.
 */
const USER_KZZ = '031847265';

const devicesPage = (page: Page) => page.locator('ns-prejeti-pripomocki');
const deviceDetail = (page: Page) => page.locator('ns-prejeti-pripomocki-details');
const formsPage = (page: Page) => page.locator('ns-narocilnice');
const formDetail = (page: Page) => page.locator('ns-narocilnice-details');
const reportsPage = (page: Page) => page.locator('ns-eprijave-npd');
const reportViewer = (page: Page) => page.locator('ns-eprijave-npd-details-pdf');
const epizPage = (page: Page) => page.locator('ns-epiz');
const epizDetail = (page: Page) => page.locator('ns-epiz-details');
const rowsOf = recordRows;
const datePicker = (page: Page) => page.locator('ns-date-picker-modal');

/**
 * Adds the folder and the ending, so the tests pass bare names.
 */
const shot = (page: Page, name: string) => restingScreenshot(page, shotPath(`${name}.png`));

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  await onFixturesDay(page);
});

test('received devices: two years asked, the period warning, a failure and a rental', async ({
  page,
  request,
}) => {
  const control = backend(request);
  await chooseEnglish(page);
  await logInToShell(page, { skipNotificationQuestion: true });
  const today = FIXTURES_DAY;
  await openFromTreatmentMenu(page, /^Received devices/);
  const list = devicesPage(page);
  await expect(rowsOf(list)).toHaveCount(4);
  // The length is checked first: a second, superfluous request would fail here and not go
  // unnoticed behind `sent[0]`.
  const sent = await control.requests('prejemiObdobje');
  expect(sent).toHaveLength(1);
  // A copy, because setMonth changes the date in place and the shared fixtures day must stay as it
  // is.
  const from = new Date(today);
  // Negative months roll back over the years. A day missing in the target month rolls forward: 24
  // months before 29 February 2028 gives 1 March 2026.
  from.setMonth(from.getMonth() - 24);
  expect(sent[0]!.query).toEqual({
    vzdrzevaniClanKzz: USER_KZZ,
    datumOd: queryDay(from),
    datumDo: queryDay(today),
  });
  // The default period counts as no filter, so it shows no chip.
  await expect(list.locator('.chip-text')).toHaveCount(0);
  await shot(page, 'devices-en');
  expect(await violations(page), 'devices').toEqual([]);

  // The insurer refuses a period before its data: the warning, and the chip stays.
  await control.fail('prejemiObdobje', 400, 1, {
    errors: [{ code: 'ZZZS_DATE_OUT_OF_BOUNDS', type: 'error' }],
  });
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // The search dialog is looked up on the page and not inside the list, and the same locator
  // serves both searches.
  const search = page.locator('ns-search-modal');
  await search.getByTestId('period-preset').click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Last 12 months' }).click();
  await search.getByRole('button', { name: 'Search medical devices' }).click();
  await expect(list.locator('ns-error-message')).toContainText('from 1.1.2013 onwards.');
  await expect(list.locator('.chip-text')).toHaveText(['Last 12 months']);
  await shot(page, 'devices-out-of-bounds-en');
  await list.getByRole('button', { name: 'Clear filter' }).click();
  // The four rows return once the filter is cleared, so the refusal was tied to that one search.
  await expect(rowsOf(list)).toHaveCount(4);

  // A failure without error codes: the red card, and no error page.
  await control.fail('prejemiObdobje', 500, 1, {});
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await search.getByTestId('period-preset').click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Last month' }).click();
  await search.getByRole('button', { name: 'Search medical devices' }).click();
  await expect(list.locator('ns-error-message')).toContainText('data on received medical devices');
  // A check that the URL is not the error page passes at once, even if the page is about to
  // change. Waiting 700 ms outlasts the half second after which a coded failure opens the error
  // page.
  await page.waitForTimeout(700);
  await expect(page).not.toHaveURL(/\/error/);
  await shot(page, 'devices-failure-en');
  await list.getByRole('button', { name: 'Clear filter' }).click();

  await rowsOf(list).filter({ hasText: 'Ortoza za koleno' }).click();
  const detail = deviceDetail(page);
  await expect(detail.getByTestId('device-badge')).toContainText('Rental');
  await expect(detail).toContainText('Daily loan value: 86.4 EUR');
  await shot(page, 'device-detail-en');
  expect(await violations(page), 'device detail').toEqual([]);
});

test('order forms: one request, a renewable form, a dependant without any and a coded failure', async ({
  page,
  request,
}) => {
  const control = backend(request);
  await logInToShell(page, { skipNotificationQuestion: true });
  const app = hooks(page);
  const list = formsPage(page);

  // A failure with error codes: the red card at once, the error page half a second later.
  await control.fail('medicinski-pripomocki/narocilnice', 500);
  // The failure is already planted, so the first opening of the list meets it.
  await openFromTreatmentMenu(page, /^Naročilnice/);
  await expect(list.locator('ns-error-message')).toContainText(
    'Podatkov o naročilnicah trenutno ni mogoče pridobiti.',
  );
  // The picture has to be taken before the next check, as the error page soon replaces the card.
  await shot(page, 'order-forms-failure-sl');
  await expect(page).toHaveURL(/\/error$/);
  await page.getByRole('button', { name: 'Poskusi ponovno' }).click();
  await expect(page.locator('ns-tabs')).toBeVisible();
  // Drops the failed request from the log; otherwise `sent` below would be that one and not the
  // request of the second opening.
  await control.clearRequests();

  await openFromTreatmentMenu(page, /^Naročilnice/);
  await expect(rowsOf(list)).toHaveCount(2);
  const [sent] = await control.requests('medicinski-pripomocki/narocilnice');
  expect(sent!.query).toEqual({ vzdrzevaniClanKzz: USER_KZZ });
  await shot(page, 'order-forms-sl');

  await rowsOf(list).filter({ hasText: 'Kompresijske nogavice' }).click();
  const detail = formDetail(page);
  await expect(detail.getByTestId('device-badge')).toContainText('Obnovljiva');
  await expect(detail).toContainText('Količina predpisanih: 4');
  await expect(detail).toContainText('Število opravljenih izdaj: 1');
  await shot(page, 'order-form-detail-sl');
  expect(await violations(page), 'order form').toEqual([]);
  // Back from the detail first, then from the list, so that the notification finds the tab at its
  // menu.
  await backFrom(detail);
  await backFrom(list);

  // The tap names another patient by number, and the app switches to that person. The header is
  // awaited next, since a list opened earlier could still be asked for the user.
  await app.deliverNotificationTap({
    eventSource: 'ZZZS',
    notificationType: 'preklicBolniškiList',
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: '031847412',
  });
  await expect(page.locator('ns-header').first()).toContainText('Zala Novak');
  await app.openInTab('treatmentAndCare', ['narocilnice']);
  await expect(list).toContainText('Nimate aktivnih naročilnic za medicinske pripomočke.');
  await expect(list).toContainText('Naročilnice še niso bile izdane');
  await shot(page, 'order-forms-empty-sl');
  await backFrom(list);
});

/**
 * Makes the two menu entries used below visible. Both tests send these settings before the login,
 * ahead of the app reading the profile.
 */
const SHOWN_RECORDS = {
  'profile.zdravstvenoZavarovanjeEPIZMobile.visible': '1',
  'profile.zdravstvenoZavarovanjeMobileEPrijaveNPD.visible': '1',
} as const;

test('work accidents: the parts and their links, a quoted PDF, a scan, a refusal and no report', async ({
  page,
  request,
}) => {
  const control = backend(request);
  await control.profileSettings(SHOWN_RECORDS);
  await chooseEnglish(page);
  await logInToShell(page, { skipNotificationQuestion: true });
  const app = hooks(page);
  await openFromTreatmentMenu(page, /^Accidents and injuries at work/);
  const list = reportsPage(page);
  // Reports are picked by their number, so the checks do not depend on the order of the list.
  const report = (number: string) => list.locator(`[data-report="${number}"]`);
  await expect(report('NPD-2026-000318')).toBeVisible();
  await expect(report('NPD-2025-001274')).toContainText('Date of application: 23.05.2025');
  await expect(report('NPD-2025-001274')).toContainText('Date of cancellation: 26.05.2025');
  // The cancelled report shows its dates but offers no part to open.
  await expect(report('NPD-2025-001274').getByRole('button')).toHaveCount(0);
  // A completed medical part that may not be shown: its date, no link.
  await expect(report('NPD-2026-000455')).toContainText('Date completed: 06.11.2026');
  await expect(report('NPD-2026-000455').locator('[data-part="1"]')).toHaveCount(0);
  await shot(page, 'work-accidents-en');
  expect(await violations(page), 'work accidents').toEqual([]);

  const viewer = reportViewer(page);
  // Part 0 is the general part and part 1 the medical one; the title joins the part's name and the
  // report's number.
  await report('NPD-2026-000318').locator('[data-part="0"]').click();
  await expect(viewer.getByTestId('npd-title')).toHaveText('General part - NPD-2026-000318');
  // A canvas appears only when the PDF is drawn, so this proves more than an open viewer.
  await expect(viewer.locator('canvas').first()).toBeVisible();
  await shot(page, 'work-accident-pdf-en');

  // Android back with the options open closes them only; a second press does nothing.
  await viewer.getByTestId('npd-options').click();
  const options = page.locator('ns-select-modal');
  await expect(options).toBeVisible();
  await app.pressBack();
  await expect(options).toHaveCount(0);
  // With the options closed, this second press reaches the viewer itself, which stays open.
  await app.pressBack();
  await expect(viewer).toBeVisible();
  await backFrom(viewer);

  await report('NPD-2024-000912').locator('[data-part="0"]').click();
  await expect(viewer.locator('canvas').first()).toBeVisible();
  await backFrom(viewer);

  await report('NPD-2026-000455').locator('[data-part="0"]').click();
  // A scan in TIFF cannot be drawn, but the options remain, as the file can still be saved.
  await expect(viewer.locator('ns-error-message')).toContainText(
    'The document cannot be displayed. Please download',
  );
  await shot(page, 'work-accident-tiff-en');
  await viewer.getByTestId('npd-options').click();
  // Set up before the click, or a quick download would be missed.
  const download = page.waitForEvent('download');
  await options.getByText('Save to device', { exact: false }).click();
  // The name is the viewer's title, and the ending follows the kind of file received: tiff here,
  // not pdf.
  expect((await download).suggestedFilename()).toBe('General part - NPD-2026-000455.tiff');
  await page.getByRole('button', { name: 'OK' }).click();
  await backFrom(viewer);

  // The refusal comes with status 200 and is told only by `success: false`, so a check of the
  // status alone would take it for a document.
  await control.fail('eprijava-npd-pdf', 200, 1, { success: false, data: null });
  await report('NPD-2026-000318').locator('[data-part="1"]').click();
  await expect(viewer.locator('ns-error-message')).toContainText(
    'An error occurred while fetching the document.',
  );
  // Without a document there is nothing to save, so the options are missing altogether.
  await expect(viewer.getByTestId('npd-options')).toHaveCount(0);
  await backFrom(viewer);

  await control.clearRequests();
  // Opens the viewer directly, with no report chosen. It must say so without asking the backend,
  // which the cleared log proves.
  await app.openInTab('treatmentAndCare', ['eprijave-npd-details-pdf']);
  await expect(viewer.locator('ns-error-message')).toContainText(
    'The document cannot be retrieved from ZZZS system.',
  );
  await expect(viewer.getByTestId('npd-options')).toHaveCount(0);
  expect(await control.requests('eprijava-npd-pdf')).toHaveLength(0);
});

/** Turns a wheel of the date dialog to `text` and confirms the date. */
async function pickDate(page: Page, wheels: Record<string, string>): Promise<void> {
  const picker = datePicker(page);
  // Ionic sets this class when the wheels are ready; a click before that could be lost.
  await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  // Wheels turn in the order they are written, and those left out keep their value. Year and month
  // are best given before the day, since they decide which days the day wheel offers.
  for (const [wheel, text] of Object.entries(wheels)) {
    await picker
      .locator(`ion-picker-column.${wheel}-column ion-picker-column-option`)
      .filter({ hasText: new RegExp(`^${text.replace('.', '\\.')}$`) })
      .click();
  }
  await picker.getByRole('button', { name: 'Izberi datum' }).click();
  // Returns when the dialog is gone, so that the next picker opened is the only match.
  await expect(picker).toHaveCount(0);
}

test('EPIZ: all proposals since 2013, a narrower period on the phone, its limits and a retry', async ({
  page,
  request,
}) => {
  const control = backend(request);
  await control.profileSettings(SHOWN_RECORDS);
  // Planted before the login, so that the first request for the list fails whenever the app sends
  // it.
  await control.fail('epiz-seznam', 500, 1, {});
  await logInToShell(page, { skipNotificationQuestion: true });
  const today = FIXTURES_DAY;
  await openFromTreatmentMenu(page, /^Elektronski predlogi/);
  const list = epizPage(page);
  const rows = list.locator('ns-epiz-podrobno-template');
  await expect(list.locator('ns-error-message')).toContainText(
    'Podatkov o elektronskih predlogih imenovanemu zdravniku ni mogoče pridobiti.',
  );
  const [first] = await control.requests('epiz-seznam');
  expect(first!.query).toEqual({
    vzdrzevaniClanKzz: USER_KZZ,
    datumOd: '01.01.2013',
    datumDo: queryDay(today),
  });

  // After the failure a new end date fetches once.
  await control.clearRequests();
  await list.getByTestId('date-to').click();
  // Only the day turns; month and year stay those of the fixtures day.
  await pickDate(page, { day: '31.' });
  await expect(rows).toHaveCount(4);
  expect(await control.requests('epiz-seznam')).toHaveLength(1);
  await shot(page, 'epiz-sl');
  expect(await violations(page), 'epiz').toEqual([]);

  // From the day of one proposal: it stays (ends included), with the one without a date.
  await list.getByTestId('date-from').click();
  await pickDate(page, { year: '2026', month: 'december', day: '15.' });
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('št. EP-2026-0151930');
  // Still the single request from the retry: the narrower period is applied to the proposals
  // already on the phone.
  expect(await control.requests('epiz-seznam')).toHaveLength(1);

  await list.getByTestId('date-from').click();
  // The month stays December from the previous choice, which makes the start 31.12.2012, one day
  // before the first day with data.
  await pickDate(page, { year: '2012', day: '31.' });
  await expect(list.locator('ns-error-message')).toContainText(
    'V zbirkah ZZZS so podatki na voljo od 1.1.2013 dalje.',
  );

  await list.getByTestId('date-from').click();
  // The start becomes 31.12.2027. With the end then set to 2026 the period runs backwards, so
  // nothing can match and the empty notice appears.
  await pickDate(page, { year: '2027' });
  await list.getByTestId('date-to').click();
  await pickDate(page, { year: '2026' });
  await expect(list).toContainText('Iskanih podatkov ni v zbirkah ZZZS.');
  await expect(list).toContainText('Poskusite z drugačnimi iskalnimi pogoji.');
  await shot(page, 'epiz-empty-sl');

  // Undoes the reversal, end first. The start then falls on 31.12.2026, after the proposal of
  // 15.12.2026, which leaves only the one without a date.
  await list.getByTestId('date-to').click();
  await pickDate(page, { year: '2027' });
  await list.getByTestId('date-from').click();
  await pickDate(page, { year: '2026' });
  await expect(rows).toHaveCount(1);
  await rows.filter({ hasText: 'EP-2026-0162004' }).click();
  const detail = epizDetail(page);
  await expect(detail.getByTestId('epiz-card')).toContainText('št. EP-2026-0162004');
  // An undated proposal leaves out the label too, instead of showing it with nothing behind it.
  await expect(detail.getByTestId('epiz-card')).not.toContainText('Datum izdaje:');
  await shot(page, 'epiz-detail-sl');
  expect(await violations(page), 'epiz detail').toEqual([]);
});
