/*
 * Drives the insurer's history and attachment request pages in a browser against a test backend
 * whose state is reset before each test. Each test logs in, opens the insurer menu, follows its
 * buttons down to a detail page, and checks texts, stored screenshots and, for attachments, what
 * was sent. The backend keeps a log of requests, and tests clear it just before the tap they
 * examine, so that the log then holds what that tap caused. The language is written to local
 * storage before login, because the button names used to navigate depend on it.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { insurerMenu, openInsurerMenu, settledShot } from './support/insurance';
import { logInToShell } from './support/login';

/**
 * These helpers build locators, which look the element up again at each use, so they can be called
 * before the page exists and after it was closed and reopened.
 */
const history = (page: Page) => page.locator('ns-zgodovina-zavarovanj');
const requests = (page: Page) => page.locator('ns-zahteve-seznam-zavarovanja');
const requestDetail = (page: Page) => page.locator('ns-zahteve-seznam-details');
const viewer = (page: Page) => page.locator('ns-zahteve-seznam-vpogled-pdf');

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // An init script runs before the page's own scripts on every navigation, so the app finds this
  // value at its first read. Setting it after the login would be too late for anything read at
  // startup.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true'),
  );
});

test('the history shows the records from 1 March 1992 on, and a record opens without notices', async ({
  page,
}) => {
  await logInToShell(page);
  await openInsurerMenu(page, 'Zdravstveno zavarovanje');
  await insurerMenu(page).getByRole('button', { name: 'Zgodovina zavarovanj' }).click();

  const rows = history(page).locator('[data-list="zgodovina"] .row');
  await expect(rows.filter({ hasText: 'Marija Novak' })).toHaveCount(1);
  // The absence is checked after the expected row has appeared. In the other order a count of zero
  // would also pass on a list that has not loaded yet.
  await expect(rows.filter({ hasText: 'Ivan Novak' })).toHaveCount(0);
  await settledShot(page, 'history-sl');

  await rows.filter({ hasText: 'Marija Novak' }).click();
  const detail = page.locator('ns-ozz-zgodovina-details');
  await expect(detail).toContainText('Zaključeno obvezno zavarovanje');
  // The notice is ruled out only once the detail shows its heading text, since an empty detail
  // would satisfy this line as well.
  await expect(detail).not.toContainText('Zavarovanje je bilo urejeno po starših.');
  await settledShot(page, 'history-detail-sl');
  await hooks(page).pressBack();
  // Waiting for the detail to go proves that back closed it; the visible row after it proves that
  // the list underneath was kept.
  await expect(detail).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
});

test('the requests, a request with its events, and its attachments in the viewer', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await logInToShell(page);
  await openInsurerMenu(page, 'Health insurance');
  await insurerMenu(page).getByRole('button', { name: 'Compulsory health insurance' }).click();
  // The lists below the card load last and move it: wait for them before tapping it.
  await expect(page.locator('[data-list="dolgotrajna"] .row')).toHaveCount(1);
  await page
    .locator('ns-obvezno-zavarovanje')
    .getByRole('button', {
      name: 'Attachments for applications, cancellations, and changes to insurance',
    })
    .click();

  const rows = requests(page).locator('[data-list="zahteve"] .row');
  await expect(rows.first()).toContainText('Access is possible until 10.02.2027');
  await settledShot(page, 'requests-en');
  await requests(page)
    .getByRole('button', { name: /Requests for access to attachments/ })
    .click();
  await expect(page.locator('ns-basictext-modal')).toContainText('Additional information');
  await hooks(page).pressBack();
  await expect(page.locator('ns-basictext-modal')).toHaveCount(0);

  await rows.first().click();
  await expect(requestDetail(page)).toContainText('Request (access is possible until 10.02.2027)');
  await expect(requestDetail(page)).toContainText('01.04.2019 (M-1 Prijava v zavarovanje)');
  await expect(requestDetail(page)).toContainText('31.03.2019 (M-2 Odjava iz zavarovanja)*');
  await settledShot(page, 'request-detail-en');

  // Empties the log before the tap, so the first entry read below belongs to this attachment and
  // not to the pages opened on the way.
  await request.delete('/__test/requests');
  await requestDetail(page)
    .locator('button.link')
    .filter({ hasText: 'Potrjen obrazec M-1' })
    .click();
  // A drawn canvas means the document has arrived, so the request must be in the log by the time
  // it is read.
  await expect(viewer(page).locator('canvas').first()).toBeVisible();
  const sent = await backend(request).requests('prilogaVizualizacijaObrazca');
  // Query keys keep the order in which they were received, so this pins the insured number's
  // parameter to the last place. The next check keeps the number itself out of the browser's
  // address.
  expect(Object.keys(sent[0]!.query).at(-1)).toBe('vzdrzevaniClanKzz');
  expect(page.url()).not.toContain('031847265');
  await settledShot(page, 'attachment-pdf-en');
  await hooks(page).pressBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(requestDetail(page)).toBeVisible();

  await requestDetail(page)
    .locator('button.link')
    .filter({ hasText: 'Pogodba o zaposlitvi' })
    .click();
  // The second attachment takes the viewer's other path: a message and an action button stand in
  // for the canvas. The viewer was closed first, so this text cannot come from the earlier
  // document.
  await expect(viewer(page)).toContainText(
    'The document cannot be displayed. Please download the document to view its content.',
  );
  await expect(viewer(page).getByRole('button', { name: 'Choose action' })).toBeVisible();
  await settledShot(page, 'attachment-tiff-en');
  await hooks(page).pressBack();
  await expect(viewer(page)).toHaveCount(0);
});

test('an M form without the insured number is not asked for', async ({ page, request }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await logInToShell(page);
  await openInsurerMenu(page, 'Health insurance');
  await insurerMenu(page).getByRole('button', { name: 'Compulsory health insurance' }).click();
  // The lists below the card load last and move it: wait for them before tapping it.
  await expect(page.locator('[data-list="dolgotrajna"] .row')).toHaveCount(1);
  await page
    .locator('ns-obvezno-zavarovanje')
    .getByRole('button', {
      name: 'Attachments for applications, cancellations, and changes to insurance',
    })
    .click();
  await requests(page)
    .locator('[data-list="zahteve"] .row')
    .filter({ hasText: 'Rešena, samo M obrazci' })
    .click();
  await expect(requestDetail(page)).toContainText('15.07.2015*');
  await expect(requestDetail(page)).toContainText('(M-2 Odjava iz zavarovanja)*');
  // The log is cleared after the request detail has loaded, which leaves the attachment tap as the
  // only step examined below.
  await request.delete('/__test/requests');

  await requestDetail(page)
    .locator('button.link')
    .filter({ hasText: 'Potrjen obrazec M-1' })
    .click();
  await expect(viewer(page)).toContainText('The document cannot be retrieved from ZZZS system.');
  // Zero requests proves something only because the message was awaited first: by then the viewer
  // has finished with the tap and has answered without asking the backend.
  expect(await backend(request).requests('prilogaVizualizacijaObrazca')).toHaveLength(0);
});
