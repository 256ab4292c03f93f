/*
 * Drives the documents, forms, summaries and sick leave pages in a browser against a test backend,
 * and checks both what the page draws and what the backend logged. Each test starts from a reset
 * backend with the page set on the fixtures' day, so badge numbers, row counts and request counts
 * are absolute. A typical path is login, a menu card, a list, then a detail page or a dialog, with
 * `backFrom` stepping out again. Delayed or replaced replies are registered before the tap that
 * needs them, and the log is cleared where earlier requests would spoil a count.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { wcagViolations as violations } from './support/wcag';
import { backend } from './support/backend';
import { FIXTURES_DAY, onFixturesDay } from './support/fixtures-day';
import { dialogHooks, hooks } from './support/hooks';
import { chooseEnglish, logInToShell } from './support/login';
import {
  backFrom,
  openTreatmentMenu,
  queryDay,
  recordRows,
  restingScreenshot,
  treatmentMenu,
} from './support/treatment';
import { shotPath } from './support/shots';

/**
 * These helpers return Playwright locators, which look the element up again on every use. A test
 * can therefore keep one in a constant and go on using it after the page has been left, redrawn or
 * opened again.
 */
const documentsPage = (page: Page) => page.locator('ns-docs');
const formsPage = (page: Page) => page.locator('ns-my-docs');
const summariesPage = (page: Page) => page.locator('ns-summs');
const sickLeavePage = (page: Page) => page.locator('ns-ebol');
const viewer = (page: Page) => page.locator('ns-document-details');
const certificate = (page: Page) => page.locator('ns-bolniski-listi-details');
const certificatePdf = (page: Page) => page.locator('ns-bolniski-list-pdf');
const rowsOf = recordRows;
const chipsOf = (list: Locator) => list.locator('.chip-text');
/**
 * Callers anchor the pattern at the start only, so text that follows the title in the button's
 * name, such as an unread count, does not break the match.
 */
const menuCard = (page: Page, name: RegExp) =>
  treatmentMenu(page).getByRole('button', { name }).first();

const shot = (page: Page, name: string) => restingScreenshot(page, shotPath(`${name}.png`));

test.beforeEach(async ({ page, request }) => {
  // The backend outlives a single browser page: without the reset, read marks and logged requests
  // of one test would reach the next, and checks such as "exactly one request" would depend on the
  // order of the tests.
  await backend(request).reset();
  await onFixturesDay(page);
});

test('results: the period, the filter, a document without content, another reply and a PDF', async ({
  page,
  request,
}) => {
  const control = backend(request);
  await chooseEnglish(page);
  await logInToShell(page, { skipNotificationQuestion: true });
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  const results = menuCard(page, /^Results and documentation/);
  // These two are the X-ray document and the "ortopedija" one. The test opens both, which is why
  // the badge is expected to be gone at the end.
  await expect(results.locator('.badge')).toHaveText('2');

  const today = FIXTURES_DAY;
  await results.click();
  const list = documentsPage(page);
  await expect(rowsOf(list)).toHaveCount(6);
  // Read once without polling: the six rows are already drawn, so the request that brought them
  // must have been logged.
  const sent = await control.requests('seznamZdrDokumentacija');
  expect(sent).toHaveLength(1);
  // A copy is needed because `setMonth` changes the date in place, and `today` is still used as
  // the end of the period. A negative month rolls back into earlier years: for a December date 11
  // - 24 = -13, which is December two years before.
  const from = new Date(today);
  from.setMonth(from.getMonth() - 24);
  // `toMatchObject` checks the two dates and tolerates other fields in the body; the read reports
  // further down are compared whole.
  expect(sent[0]!.body).toMatchObject({ datumOd: queryDay(from), datumDo: queryDay(today) });
  await shot(page, 'documents-en');
  expect(await violations(page), 'documents').toEqual([]);

  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = page.locator('ns-filter-modal');
  await filter.getByTestId('filter-choice').click();
  // Leaves out the button named exactly "Close", so that `first()` and `nth(1)` count the choices
  // alone.
  const choices = page.locator('ns-select-modal').getByRole('button', { name: /^(?!Close$)/ });
  await expect(choices.first()).toHaveText(/All documents/);
  await expect(choices.nth(1)).toHaveText(/Izvid RTG slikanja kolena/);
  await shot(page, 'documents-filter-en');
  await page.locator('ns-select-modal').getByRole('button', { name: 'Odpustno pismo' }).click();
  await filter.getByRole('button', { name: 'Show documents' }).click();
  // An expected array also fixes the number of elements: one chip, no more.
  await expect(chipsOf(list)).toHaveText(['Odpustno pismo']);
  await expect(rowsOf(list)).toHaveCount(1);
  await list.getByRole('button', { name: 'Clear filter' }).click();
  await expect(rowsOf(list)).toHaveCount(6);

  // Not displayable and unread: one read report, no content request, the card.
  await control.clearRequests();
  await rowsOf(list).filter({ hasText: 'Izvid RTG slikanja kolena' }).click();
  await expect(viewer(page)).toContainText(
    'The document has been submitted to the ARVO. It can be reviewed at your physician.',
  );
  // Polled, because the report is a request of its own and may reach the backend after the card is
  // already drawn.
  await expect.poll(async () => (await control.requests('oznaciVseKotPrebrano')).length).toBe(1);
  const [marked] = await control.requests('oznaciVseKotPrebrano');
  // One id is itself four parts joined by commas, with the document's number as the second part
  // and again at the end of the fourth. Several ids are therefore joined by semicolons, as the
  // forms test shows.
  expect(marked!.body).toEqual({
    dokumentIds: 'urn:oid:2.16.705.1.2,7502286,2.16.705.1.2.1.1,2.16.705.1.2.1.3.7502286',
    tipDokumenta: 'DOKUMENT',
  });
  // A check for no requests proves something only after the page has settled; here the card is
  // drawn and the read report has arrived.
  expect(await control.requests('arvo/dokument')).toHaveLength(0);
  await shot(page, 'document-card-en');
  expect(await violations(page), 'document card').toEqual([]);
  await backFrom(viewer(page));

  // A read document whose reply is no PDF: the card without options; opened again, no report.
  await control.fail('arvo/dokument', 200, 1, { mimeType: 'text/plain', dokument: 'aGVsbG8=' });
  await rowsOf(list).filter({ hasText: 'Laboratorijski izvid' }).click();
  await expect(viewer(page).getByTestId('document-card')).toBeVisible();
  // Asked after the card is visible, since a count of zero would also hold before the viewer has
  // drawn anything.
  await expect(viewer(page).getByTestId('document-options')).toHaveCount(0);
  await backFrom(viewer(page));
  await rowsOf(list).filter({ hasText: 'Laboratorijski izvid' }).click();
  await expect(viewer(page).getByTestId('document-card')).toBeVisible();
  await backFrom(viewer(page));
  // The log was last cleared before the X-ray document, so the one report is still that
  // document's: opening the laboratory result twice has added none.
  expect(await control.requests('oznaciVseKotPrebrano')).toHaveLength(1);

  // Displayable and unread: the PDF, and the row and the menu badge no longer unread.
  const unread = rowsOf(list).filter({ hasText: 'ortopedija' });
  // The row is found by its text and not by its unread mark, so the same locator still finds it
  // after the mark has gone.
  await expect(unread.locator('.texts.unread')).toHaveCount(1);
  await unread.click();
  await expect(viewer(page).locator('canvas').first()).toBeVisible();
  await expect(viewer(page).getByTestId('document-options')).toBeVisible();
  await shot(page, 'document-pdf-en');
  await backFrom(viewer(page));
  await expect(unread.locator('.texts.unread')).toHaveCount(0);
  await backFrom(list);
  // Two unread documents less two opened ones: at zero the badge is removed, not drawn as "0".
  await expect(results.locator('.badge')).toHaveCount(0);
});

test('forms hide deprecated ones behind a chip and are marked read at once; a summary opens in the viewer', async ({
  page,
  request,
}) => {
  const control = backend(request);
  await logInToShell(page, { skipNotificationQuestion: true });
  await openTreatmentMenu(page);

  await menuCard(page, /^Obrazci/).click();
  const forms = formsPage(page);
  await expect(rowsOf(forms)).toHaveCount(3);
  await forms.getByRole('button', { name: 'Poišči', exact: true }).click();
  const search = page.locator('ns-search-modal');
  // Here the switch narrows the list, from three rows to the single valid form. On the sick leave
  // page the switch does the opposite and adds rows.
  await search.getByRole('switch').click();
  await search.getByRole('button', { name: 'Išči dokumente' }).click();
  await expect(rowsOf(forms)).toHaveText([/Izjava o imenovanju zastopnika/]);
  await expect(chipsOf(forms)).toHaveText(['Moji dokumenti samo v statusu veljaven']);
  await shot(page, 'forms-chip-sl');
  await forms.getByRole('button', { name: 'Odstrani filter' }).click();
  await expect(rowsOf(forms)).toHaveCount(3);

  await forms.getByRole('button', { name: 'Ostalo', exact: true }).click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /označi vse kot prebrano/i })
    .click();
  await expect.poll(async () => (await control.requests('oznaciVseKotPrebrano')).length).toBe(1);
  const [marked] = await control.requests('oznaciVseKotPrebrano');
  // Three ids for the three rows travel in one request. They are compared as one joined string, so
  // their order counts as well.
  expect(marked!.body).toEqual({
    dokumentIds: [
      'urn:oid:2.16.705.1.2,220415,2.16.705.1.2.1.1,2.16.705.1.2.1.3.220415',
      'urn:oid:2.16.705.1.2,218006,2.16.705.1.2.1.1,2.16.705.1.2.1.3.218006',
      'urn:oid:2.16.705.1.2,211954,2.16.705.1.2.1.1,2.16.705.1.2.1.3.211954',
    ].join(';'),
    tipDokumenta: 'DOKUMENT',
  });
  await backFrom(forms);

  await menuCard(page, /^Povzetek podatkov/).click();
  const summaries = summariesPage(page);
  await expect(rowsOf(summaries)).toHaveCount(2);
  await shot(page, 'summaries-sl');
  await rowsOf(summaries).nth(1).click();
  // The index in the address counts from zero, as `nth(1)` does: the second row gives `index=1`.
  await expect(page).toHaveURL(/documents\/document.*\?index=1$/);
  await expect(viewer(page).getByTestId('document-title')).toHaveText('Povzetek o cepljenjih');
  await expect(viewer(page).locator('canvas').first()).toBeVisible();
  await shot(page, 'summary-pdf-sl');
});

test('sick leave: the cancelled ones, the chips, a certificate and its PDF in Italian', async ({
  page,
  request,
}) => {
  const control = backend(request);
  await chooseEnglish(page);
  await logInToShell(page, { skipNotificationQuestion: true });
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  const menuEntry = menuCard(page, /^eBOL Sick leave certificates/);
  await expect(menuEntry.locator('.badge')).toHaveText('2');
  await menuEntry.click();
  const list = sickLeavePage(page);
  await expect(rowsOf(list)).toHaveCount(6);
  // Checked after the six rows are there, so the zero means that the row is left out and not that
  // the list is still loading.
  await expect(rowsOf(list).filter({ hasText: 'Poškodba izven dela' })).toHaveCount(0);

  await list.getByRole('button', { name: 'Search', exact: true }).click();
  const search = page.locator('ns-search-modal');
  await expect(search.getByText('Period of issue')).toBeVisible();
  await search.getByTestId('period-preset').click();
  await page.locator('ns-select-modal').getByRole('button', { name: 'Last 12 months' }).click();
  await search.getByRole('switch').click();
  await search.getByRole('button', { name: 'Search sick leave certificates' }).click();
  // The chips are compared in order: the period first, then the status. The filter chosen next is
  // expected to append its own chip behind them.
  await expect(chipsOf(list)).toHaveText([
    'Last 12 months',
    'Sick leave certificates in all statuses',
  ]);
  // Kept as a locator by text, because the row is tapped much later, after the filter has been set
  // and cleared.
  const cancelled = rowsOf(list).filter({ hasText: 'Poškodba izven dela' });
  await expect(cancelled).toHaveCount(1);

  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = page.locator('ns-filter-modal');
  await filter.getByTestId('filter-choice').click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: 'Bolezen', exact: true })
    .click();
  await filter.getByRole('button', { name: 'Show sick leave certificates' }).click();
  await expect(chipsOf(list)).toHaveText([
    'Last 12 months',
    'Sick leave certificates in all statuses',
    'Bolezen',
  ]);
  await shot(page, 'sick-leave-chips-en');
  // Each chip can have its own clear button, so `last()` aims at "Bolezen" and leaves the two
  // search conditions standing. The cancelled certificate opened further down is listed only under
  // those conditions.
  await list.getByRole('button', { name: 'Clear filter' }).last().click();
  // The same number as at the start, but not the same six: the cancelled certificate is now among
  // them, and the period is down to 12 months.
  await expect(rowsOf(list)).toHaveCount(6);

  // A tap marks the certificate read at once, before its details arrive.
  await control.delay('bolniskiListPodrobno', 1500, 1);
  await rowsOf(list).filter({ hasText: '28.12.2026' }).click();
  // The spinner shows that the delayed details are still on their way when the badge is looked at
  // next.
  await expect(certificate(page).locator('ion-spinner')).toBeVisible();
  // The tab's badge counts more than sick leave. It starts at 10, as the next test shows, and one
  // certificate read brings it to 9.
  await expect(page.locator('ns-tabs [data-outlet="treatmentAndCare"] .badge')).toHaveText('9');
  await expect(certificate(page).getByTestId('certificate-card')).toBeVisible();
  await backFrom(certificate(page));

  await cancelled.click();
  const card = certificate(page).getByTestId('certificate-card');
  await expect(card).toContainText('Cancel date: 31.12.2026');
  // The browser reports the computed colour, so the expected value has to be written in the
  // `rgb()` form, whatever form the stylesheet uses.
  await expect(certificate(page).getByTestId('status-dot')).toHaveCSS(
    'background-color',
    'rgb(209, 209, 209)',
  );
  await shot(page, 'sick-leave-detail-en');
  expect(await violations(page), 'certificate').toEqual([]);
  await card.getByRole('button', { name: /show certificate of justified absence/i }).click();
  await expect(certificatePdf(page).getByTestId('certificate-pdf-title')).toHaveText(
    'Certificate of justified absence from work nr. 2026123000529',
  );
  await expect(certificatePdf(page).locator('canvas').first()).toBeVisible();
  await shot(page, 'sick-leave-pdf-en');
  expect(await violations(page), 'certificate PDF').toEqual([]);

  const options = certificatePdf(page).getByTestId('certificate-options');
  const select = page.locator('ns-select-modal');
  // Cleared once the first PDF is on screen, so that whatever was requested for it cannot count as
  // the request for the other language.
  await control.clearRequests();
  await options.click();
  await select.getByText('Show the certificate in a different language').click();
  const languages = page.locator('ns-select-value-modal');
  await languages.getByText('Italian').click();
  await languages.getByRole('button', { name: 'Show' }).click();
  // Comparing the whole list of bodies checks number and content at once: a single request, for
  // the same certificate, with `it` as the language.
  await expect
    .poll(async () => (await control.requests('bolniskiListPdf')).map((sent) => sent.body))
    .toEqual([{ idEBOL: '2026123000529', ozJezika: 'it' }]);

  await options.click();
  await select.getByText('Show the certificate in a different language').click();
  // The second opening checks that the dialog remembers the language now shown.
  await expect(languages.locator('[aria-checked="true"], .selected')).toContainText('Italian');
  await shot(page, 'sick-leave-language-en');
  // More than one dialog may hold a button of this name, so the last one in the page is pressed.
  await page.getByRole('button', { name: 'Close' }).last().click();
  // The dialog has to be gone before the next click, as it would otherwise lie over the options
  // button.
  await expect(languages).toHaveCount(0);

  await options.click();
  // The wait begins before the click and is awaited after it. Started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await select.getByText('Save to device', { exact: false }).click();
  expect((await download).suggestedFilename()).toBe('Sick leave certificate 2026123000529.pdf');
});

test('sick leave: mark all read, the header shortcut, a pushed id and a young dependant', async ({
  page,
  request,
}) => {
  const control = backend(request);
  await logInToShell(page, { skipNotificationQuestion: true });
  const app = hooks(page);
  const tabBadge = page.locator('ns-tabs [data-outlet="treatmentAndCare"] .badge');

  // Opened with only its id, the certificate leaves the unread ones as they are.
  await app.openInTab('treatmentAndCare', ['sick-leave', 'bolniska'], {
    idEBOL: '2026122800417',
  });
  await expect(certificate(page).getByTestId('certificate-card')).toContainText('Bolezen');
  // Ten still includes both unread certificates. "Mark all read" further down takes exactly these
  // two away, which leaves 8.
  await expect(tabBadge).toHaveText('10');
  await backFrom(certificate(page));

  const home = page.locator('ns-tabs ion-router-outlet[name="home"] ns-home');
  await page.locator('ns-tabs [data-outlet="home"]').click();
  await home.locator('ns-header .shortcut.sick-leave').click();
  const list = sickLeavePage(page);
  await expect(rowsOf(list)).toHaveCount(6);
  await list.getByRole('button', { name: 'Ostalo', exact: true }).click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /označi vse kot prebrano/i })
    .click();
  await expect.poll(async () => (await control.requests('oznaciVseKotPrebrano')).length).toBe(1);
  const [marked] = await control.requests('oznaciVseKotPrebrano');
  expect(marked!.body).toMatchObject({ tipDokumenta: 'EBOL' });
  // All six listed certificates are reported, not just the two unread ones, and in descending
  // order of their numbers. The order is part of the check.
  expect((marked!.body as { dokumentIds: string }).dokumentIds.split(';')).toEqual([
    '2026122800417',
    '2026111700452',
    '2026101400233',
    '2026021000091',
    '2025112000346',
    '2025030300059',
  ]);
  await expect(tabBadge).toHaveText('8');
  await shot(page, 'sick-leave-sl');
  // The list was reached from the home tab's shortcut, so the header's back button must return
  // there and not to the treatment menu.
  await list.locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await expect(home).toBeVisible();
  expect(await app.selectedTab()).toBe('home');

  // A dependant under the age limit: nothing is asked, and the list says it has none.
  await app.deliverNotificationTap({
    eventSource: 'ZZZS',
    notificationType: 'preklicBolniškiList',
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: '031847389',
  });
  // The new person's name in the header marks the end of the switch. Clearing the log earlier
  // could let requests of the switch itself slip in behind it.
  await expect(page.locator('ns-header').first()).toContainText('Luka Novak');
  await control.clearRequests();
  await app.openInTab('treatmentAndCare', ['sick-leave']);
  // The text has to be there before the log is read: without that wait, zero requests could just
  // mean that the page had not opened yet.
  await expect(list).toContainText('V sistemu ni potrdil o zadržanosti za izbrano obdobje.');
  expect(await control.requests('seznamBolniskiList')).toHaveLength(0);
  await shot(page, 'sick-leave-dependant-sl');
});

// The PDF has no back handling of its own: the press steps back in the tab, as the header does.
test("the Android back steps from a certificate's PDF to the certificate", async ({ page }) => {
  const app = dialogHooks(page);
  await logInToShell(page, { skipNotificationQuestion: true });
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  await page
    .locator('ns-treatment-and-care')
    .getByRole('button', { name: /^eBOL/ })
    .first()
    .click();
  const list = sickLeavePage(page);
  await rowsOf(list).filter({ hasText: '28.12.2026' }).click();
  const card = certificate(page).getByTestId('certificate-card');
  await card.getByRole('button', { name: /prikaži potrdilo o upravičeni zadržanosti/i }).click();
  await expect(certificatePdf(page).getByTestId('certificate-pdf-title')).toBeVisible();
  // Until the slide ends the certificate below still counts as shown and takes the press.
  await expect(certificate(page)).toHaveClass(/\bion-page-hidden\b/);

  // Read together with the two checks below: the press does not leave the app, it removes the
  // PDF's page and brings the certificate beneath back into view.
  expect(await app.pressBackLeaves()).toBe(false);
  await expect(certificatePdf(page)).toHaveCount(0);
  await expect(card).toBeVisible();
});
