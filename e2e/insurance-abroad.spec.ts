/*
 * Follows the insurer menu to the EU health insurance card and the A1 certificates: their
 * contents, failures and documents, the view for a dependant, and the contrast of the list's
 * switch. Each test first sets the profile's flags on the backend and the edition's features in
 * the app, then logs in and opens the pages from the menu. The exception is the EU card with its
 * flag off, which is opened by a hook because the menu has no entry for it. Several tests also
 * read the requests the backend recorded, to see for whom data was asked and how often.
 * Screenshots are saved but not compared here.
 */
import { expect, test, type Page } from '@playwright/test';

import shippedEdition from '../src/assets/config/config.quena.json';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { MENU_FLAGS, insurerMenu, openInsurerMenu, setProfileSettings } from './support/insurance';
import { activatedOnStartScreen, enterPin, logInToShell } from './support/login';
import { shotPath } from './support/shots';
import { faintSwitches } from './support/wcag';

/**
 * The dependant's number: the notification carries it as `relatedPatientIdValue`, and the card's
 * request has to send it back as `vzdrzevaniClanKzz`.
 */
const LUKA = '031847389';
/**
 * Failures are prepared with the full path, so this prefix is put before it; the recorded requests
 * are looked up by a part of the path.
 */
const ZZZS = '/lumo-api/vitanet/zzzs/';

const euCard = (page: Page) => page.locator('ns-EU-kartica-zavarovanja');
const a1List = (page: Page) => page.locator('ns-potrdila-a1');
const a1Rows = (page: Page) => a1List(page).locator('ns-potrdilo-a1-podrobno-template');
const a1Detail = (page: Page) => page.locator('ns-potrdila-a1-details');
const a1Document = (page: Page) => page.locator('ns-potrdila-a1-details-pdf');

/**
 * The shipped features are kept except for two: A1 is fixed on and the EU card follows the
 * argument. `edition(false)` thus differs from the shipped set in these two entries at most.
 */
const edition = (euOn: boolean) => ({
  ...shippedEdition.features,
  zdravstvenoZavarovanjeMobileEUKZZ: euOn,
  zdravstvenoZavarovanjeMobilePotrdilaA1: true,
});
/**
 * The same choice as in `edition`, as the profile's settings hold it, in strings: `flags(false)`
 * gives '0' for the EU card and '1' for A1. The tests pass the same value to both, so that the two
 * sources agree.
 */
const flags = (euOn: boolean) => ({
  [MENU_FLAGS.euCard]: euOn ? '1' : '0',
  [MENU_FLAGS.a1]: '1',
});

async function shot(page: Page, name: string): Promise<void> {
  // Lets the page transition end before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

async function inEnglish(page: Page): Promise<void> {
  // Has to be called before the first load, because an init script takes effect on the loads that
  // follow it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
}

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // Marks the notification question as already asked, so that its dialog does not open over the
  // pages under test.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true'),
  );
});

test('the EU card with the family, and the A1 certificates with their detail and documents', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await setProfileSettings(request, flags(true));
  await logInToShell(page, { features: edition(true) });
  await openInsurerMenu(page, 'Health insurance');

  await insurerMenu(page).getByRole('button', { name: 'EU Health Insurance Card' }).click();
  const box = euCard(page).locator('ns-veljavnost-eu-kzz');
  // The badge's text is Slovenian although the app runs in English, so it is matched in that
  // language.
  await expect(box.locator('[data-badge="eukzz"]')).toHaveText(/Kartica velja do 30\.06\.2028\./);
  const family = euCard(page).locator('[data-list="eukzz-clani"]');
  await expect(family).toContainText('Insurance cards for persons insured under the policyholder');
  await expect(family.locator('ns-eu-kzz-druzinski-clani-template')).toHaveCount(2);
  // Rows that open nothing are no buttons.
  await expect(family.locator('[role="button"]')).toHaveCount(0);
  const eukzz = await backend(request).requests('zzzs/eukzz');
  // Comparing the whole list checks two things at once: the card was asked for once, and for this
  // person.
  expect(eukzz.map((r) => r.query['vzdrzevaniClanKzz'])).toEqual(['031847265']);
  await box.getByRole('button', { name: 'Show more information' }).click();
  const link = box.getByRole('link', { name: 'online form' });
  // The address is read from the attribute without following the link, so the test does not depend
  // on an outside site.
  await expect(link).toHaveAttribute('href', /^https:\/\/.*narocilo-evropske-kartice/);
  await shot(page, 'eu-card-en');

  await euCard(page).locator('ns-header').getByRole('button', { name: 'Back' }).click();
  await insurerMenu(page).getByRole('button', { name: 'EU Health Insurance Card' }).click();
  await expect(box.locator('[data-badge="eukzz"]')).toBeVisible();
  // The button is back although it was pressed on the first visit: the box opens folded again.
  await expect(box.getByRole('button', { name: 'Show more information' })).toBeVisible();
  // Within the cache's lifetime a new visit asks nothing.
  expect(await backend(request).requests('zzzs/eukzz')).toHaveLength(1);
  await euCard(page).locator('ns-header').getByRole('button', { name: 'Back' }).click();

  await insurerMenu(page).getByRole('button', { name: 'A1 Certificates' }).click();
  await expect(a1Rows(page)).toHaveCount(6);
  await expect(a1Rows(page).first()).toContainText('no. A1-2026-0041873');
  await expect(a1Rows(page).first()).toContainText('from 01.02.2026 to 31.07.2027');
  await expect(a1Rows(page).first()).toContainText('Slovenija');
  await expect(a1Rows(page).nth(1)).toContainText('A1-2026-0040112');
  await expect(a1Rows(page).nth(2).locator('.expired')).toHaveCount(1);
  await shot(page, 'a1-list-en');
  // The switch adds the cancelled certificate, so six rows become seven, with that one last.
  await a1List(page).locator('ion-toggle').click();
  await expect(a1Rows(page)).toHaveCount(7);
  await expect(a1Rows(page).last()).toContainText('Cancelled');

  await a1Rows(page).first().click();
  await expect(a1Detail(page)).toContainText('Certificate A1-2026-0041873');
  await expect(a1Detail(page)).toContainText('Slovenija');
  await shot(page, 'a1-detail-en');
  const changeRows = a1Detail(page).locator('ns-item-list');
  // Waiting for a row first gives the next check its meaning: a list not yet drawn has no buttons
  // either.
  await expect(changeRows.locator('.row').first()).toBeVisible();
  await expect(changeRows.locator(`[role="button"]`)).toHaveCount(0);
  // Empties the record, so that the requests read below come from opening the document alone.
  await request.delete('/__test/requests');
  await a1Detail(page).getByRole('button', { name: 'SHOW A1 CERTIFICATE' }).click();
  await expect(a1Document(page).locator('ns-pdf-view')).toBeVisible();
  const asked = await backend(request).requests('potrdila-a1-pdf');
  // The whole query is compared, so a second request or an extra parameter would fail as well as a
  // wrong certificate or person.
  expect(asked.map((r) => r.query)).toEqual([
    { stPotrdilaA1: 'A1-2026-0041873', vzdrzevaniClanKzz: '031847265' },
  ]);
  await shot(page, 'a1-document-en');
  // The phone's back button closes one page at a time: first the document, with the detail still
  // beneath it, then the detail.
  await hooks(page).pressBack();
  await expect(a1Detail(page)).toBeVisible();
  await expect(a1Document(page)).toHaveCount(0);
  await hooks(page).pressBack();
  // Still seven rows: the list kept its switch on while the detail was open.
  await expect(a1Rows(page)).toHaveCount(7);

  await a1Rows(page).nth(1).click();
  const changes = a1Detail(page).locator('ns-potrdilo-a1-spremembe-veljavnosti-template');
  await expect(changes.first()).toContainText('Izdaja');
  await expect(changes.last()).toContainText('Popravek');
  await a1Detail(page).getByRole('button', { name: 'SHOW A1 CERTIFICATE' }).click();
  // A document that the app cannot draw is not treated as a failed one. The page explains it and
  // still offers the actions, whereas a failed fetch, in the next test, leaves none.
  await expect(a1Document(page)).toContainText(
    'The document cannot be displayed. Please download the document to view its content.',
  );
  await expect(a1Document(page).getByRole('button', { name: 'Choose action' })).toBeVisible();
  await shot(page, 'a1-tiff-en');
});

test('the failures in Slovenian: the EU card, the A1 list and a document', async ({
  page,
  request,
}) => {
  await setProfileSettings(request, flags(true));
  await logInToShell(page, { features: edition(true) });
  await openInsurerMenu(page, 'Zdravstveno zavarovanje');
  const control = backend(request);

  // Each failure is prepared just before the step that sends its request, so that it meets that
  // request and no earlier one.
  await control.fail(ZZZS + 'eukzz', 500, 1, {});
  await insurerMenu(page).getByRole('button', { name: 'EU kartica zavarovanja' }).click();
  await expect(euCard(page).locator('ns-error-message')).toContainText(
    'Podatkov o veljavnosti evropske kartice zdravstvenega zavarovanja trenutno ni mogoče pridobiti.',
  );
  // The error takes the place of the validity box, so no empty box stands beside it.
  await expect(euCard(page).locator('ns-veljavnost-eu-kzz')).toHaveCount(0);
  await shot(page, 'eu-card-failed-sl');
  await euCard(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();

  await control.fail(ZZZS + 'potrdila-a1/seznam', 500, 1, {});
  await insurerMenu(page).getByRole('button', { name: 'Potrdila A1' }).click();
  await expect(a1List(page)).toContainText(
    'Podatkov o potrdilih A1 trenutno ni mogoče pridobiti. Prosimo, poskusite kasneje.',
  );
  // A failed request must not read as an empty register; the two cases have different texts.
  await expect(a1List(page)).not.toContainText('V evidenci ZZZS ni iskanih podatkov.');
  await shot(page, 'a1-failed-sl');
  await a1List(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();

  // Opening the page again shows all six rows, so the failed answer was not kept from the visit
  // before.
  await insurerMenu(page).getByRole('button', { name: 'Potrdila A1' }).click();
  await expect(a1Rows(page)).toHaveCount(6);
  // The fourth certificate was issued on paper, which the detail says in words.
  await a1Rows(page).nth(3).click();
  await expect(a1Detail(page)).toContainText('Potrdilo A1 je bilo izdano v fizični obliki.');
  await shot(page, 'a1-detail-physical-sl');
  await hooks(page).pressBack();
  // Set after the list has loaded, since it concerns the document's request alone.
  await control.fail(ZZZS + 'potrdila-a1/potrdila-a1-pdf', 500, 1, {});
  await a1Rows(page).first().click();
  await a1Detail(page).getByRole('button', { name: 'PRIKAŽI POTRDILO A1' }).click();
  await expect(a1Document(page)).toContainText(
    'Zaledni sistem aplikacije Lumo trenutno ni dosegljiv.',
  );
  // Without a document there is nothing to act on, so the actions are missing too.
  await expect(a1Document(page).getByRole('button', { name: 'Izberi akcijo' })).toHaveCount(0);
  await shot(page, 'a1-document-failed-sl');
});

test('a dependant named by a notification opens the EU card with its flag off: the box only', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await setProfileSettings(request, flags(false));
  // Stops at the start screen because the notification has to arrive before the PIN is entered;
  // `logInToShell` would already have gone past that point.
  await activatedOnStartScreen(page);
  const app = hooks(page);
  await app.keepEdition({ features: edition(false) });
  await app.deliverNotificationTap({
    eventSource: 'ARVO',
    documentType: 'newReferralARVONotification',
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: LUKA,
  });
  await enterPin(page);
  await expect(page.locator('ns-tabs')).toBeVisible();
  await openInsurerMenu(page, 'Health insurance');
  await expect(
    insurerMenu(page).getByRole('button', { name: 'EU Health Insurance Card' }),
  ).toHaveCount(0);

  // The menu has just been shown to have no entry for the card, so the page is opened directly in
  // its tab.
  await app.openInTab('zzzs', ['euKarticaZavarovanja']);
  const box = euCard(page).locator('ns-veljavnost-eu-kzz');
  // The dependant's own date, 31.12.2027, where the first test, without a notification, shows
  // 30.06.2028.
  await expect(box.locator('[data-badge="eukzz"]')).toHaveText(/Kartica velja do 31\.12\.2027\./);
  await expect(euCard(page).locator('[data-list="eukzz-clani"]')).toHaveCount(0);
  const eukzz = await backend(request).requests('zzzs/eukzz');
  // The last request counts here, whatever was asked before it. With none recorded the optional
  // chaining gives undefined, and the comparison fails with a clear message.
  expect(eukzz.at(-1)?.query['vzdrzevaniClanKzz']).toBe(LUKA);
  await shot(page, 'eu-card-dependant-en');
  // Back leads to the insurer menu, which was open in the tab before the card.
  await app.pressBack();
  await expect(
    insurerMenu(page).getByRole('heading', { name: 'Health insurance', exact: true }),
  ).toBeVisible();
});

for (const highContrast of [false, true]) {
  test(`the A1 list's switch shows its focus and its off track in the ${highContrast ? 'high-contrast' : 'normal'} theme`, async ({
    page,
    request,
  }) => {
    // The value is passed as an argument because the function runs in the page. Storage holds
    // strings, so the normal theme is written as 'false', not left out.
    await page.addInitScript(
      (on) => localStorage.setItem('CapacitorStorage.MORE_CONTRAST', String(on)),
      highContrast,
    );
    await setProfileSettings(request, flags(false));
    await logInToShell(page, { features: edition(false) });
    await openInsurerMenu(page, 'Zdravstveno zavarovanje');
    await insurerMenu(page).getByRole('button', { name: 'Potrdila A1' }).click();
    // The rows show that the page is drawn; the switch is measured after that, in its off state,
    // as the six rows confirm.
    await expect(a1Rows(page)).toHaveCount(6);
    // The helper returns the switches it finds too faint, so an empty list is a pass and a failure
    // names what was found.
    expect(await faintSwitches(page, a1List(page))).toEqual([]);
  });
}
