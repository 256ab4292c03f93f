/*
 * Checks the insurer menu and the pages under it, the compulsory insurance overview and the
 * selected doctors, for the user and for a child. A test first plants what the app reads at
 * startup (language, per-user flags, edition), then logs in, opens the menu and walks through the
 * pages. The menu flags are given twice, once in the edition and once in the profile settings, and
 * the two have to agree. Besides texts and screenshots, the tests read the backend's request log
 * to prove who was asked about, how often, and when nothing was asked. They clear that log or note
 * its length before the step under examination.
 */
import { expect, test, type Page } from '@playwright/test';

import shippedEdition from '../src/assets/config/config.quena.json';

import { backend } from './support/backend';
import { dialogHooks, hooks } from './support/hooks';
import {
  MENU_FLAGS,
  insurerMenu,
  openInsurerMenu,
  setProfileSettings,
  settledShot,
} from './support/insurance';
import { activatedOnStartScreen, doubleTextSize, enterPin, logInToShell } from './support/login';

const LUKA = '031847389';
const USER = '031847265';
/**
 * Common start of the insurer's paths. With a path added it selects one call in the log or names
 * the call to be answered differently; alone it covers the calls below it.
 */
const ZZZS = '/lumo-api/vitanet/zzzs/';

const overview = (page: Page) => page.locator('ns-obvezno-zavarovanje');
const statusCard = (page: Page) => page.locator('ns-urejenost-zavarovanja');
const doctors = (page: Page) => page.locator('ns-izbrani-osebni-zdravniki');
/**
 * Both title locators are scoped to the menu, so cards and headings of a page opened over it are
 * not counted in the exact lists below.
 */
const cardTitles = (page: Page) => insurerMenu(page).locator('ns-card .title');
const sectionTitles = (page: Page) => insurerMenu(page).locator('h2 .section-text');

/** The edition's flags as the per-user ones, so the menu is the same before the settings arrive. */
const edition = (doctorsOn: boolean, euCard: boolean, a1: boolean) => ({
  ...shippedEdition.features,
  zdravstvenoZavarovanjeIOZMobile: doctorsOn,
  zdravstvenoZavarovanjeMobileEUKZZ: euCard,
  zdravstvenoZavarovanjeMobilePotrdilaA1: a1,
});
/**
 * Takes the same arguments in the same order as the edition helper, but writes them as the strings
 * the settings use: flags(true, false, true) gives '1', '0', '1' for doctors, EU card and A1.
 * Change both calls together in a test, or the menu may differ before and after the settings
 * arrive.
 */
const flags = (doctorsOn: boolean, euCard: boolean, a1: boolean) => ({
  [MENU_FLAGS.doctors]: doctorsOn ? '1' : '0',
  [MENU_FLAGS.euCard]: euCard ? '1' : '0',
  [MENU_FLAGS.a1]: a1 ? '1' : '0',
});

async function inEnglish(page: Page): Promise<void> {
  // Registers a script for later page loads and changes nothing on a page already open, so it has
  // to be called before the login or the start screen.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
}

test.beforeEach(async ({ page, request }) => {
  // The reset drops the planted settings and answers of the test before, so that each test can
  // start from the same backend and run in any order.
  await backend(request).reset();
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ASKED_AFTER_ACTIVATION', 'true'),
  );
});

test('with the menu flags off the menu lists the compulsory insurance cards and its arrow goes home', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  // The settings are stored before the login, so the first settings the app receives for this user
  // already carry the flags.
  await setProfileSettings(request, flags(false, false, false));
  await logInToShell(page, { features: edition(false, false, false) });
  await openInsurerMenu(page, 'Health insurance');

  await expect(sectionTitles(page)).toHaveText(['Compulsory health insurance']);
  // Given an array, this assertion checks the number of titles, their order and each text in full.
  // An extra card fails it just as a missing one does.
  await expect(cardTitles(page)).toHaveText([
    'Compulsory health insurance',
    'Cost of services',
    'Financial compensations',
    'Insurance history',
  ]);
  await settledShot(page, 'menu-flags-off-en');

  await insurerMenu(page).locator('ns-header').getByRole('button', { name: 'Back' }).click();
  // The hook gives one reading of the selected tab and does not wait, so it is polled until the
  // switch has happened.
  await expect.poll(() => hooks(page).selectedTab()).toBe('home');
});

test('with every flag on the doctors come second and insurance abroad has both cards; the doctors page', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await setProfileSettings(request, flags(true, true, true));
  await logInToShell(page, { features: edition(true, true, true) });
  await openInsurerMenu(page, 'Health insurance');

  await expect(sectionTitles(page)).toHaveText(['Compulsory health insurance', 'Insurance abroad']);
  // With the three flags on, the doctors card goes in at the second place, and the other two cards
  // form a section of their own, as the two section titles above show.
  await expect(cardTitles(page)).toHaveText([
    'Compulsory health insurance',
    'Selected personal physicians',
    'Cost of services',
    'Financial compensations',
    'Insurance history',
    'EU Health Insurance Card',
    'A1 Certificates',
  ]);
  await settledShot(page, 'menu-flags-on-en');

  // The log is not cleared here; its length is noted instead. If one such call was already there,
  // slice(1) leaves only those made by opening the page, and exactly one is expected.
  const before = (await backend(request).requests('izbrani-osebni-zdravniki')).length;
  await insurerMenu(page).getByRole('button', { name: 'Selected personal physicians' }).click();
  const dentistry = doctors(page).locator('[data-kind="zobozdravstvo"]');
  // The text is awaited before the log is read, so the page's call has been answered by then.
  await expect(dentistry).toContainText('Most recent cancelled selection');
  const sent = (await backend(request).requests('izbrani-osebni-zdravniki')).slice(before);
  expect(sent.map((request) => request.query)).toEqual([{ vzdrzevaniClanKzz: USER }]);
  await expect(doctors(page).locator('[data-kind="ginekologija"]')).toContainText('Active choice');
  await expect(doctors(page).locator('ns-card')).toHaveCount(1);
  await settledShot(page, 'doctors-en');

  await dentistry.getByRole('button', { name: 'Show more' }).click();
  // The date and the reason for the cancellation are checked after the tap, and the button's
  // changed name confirms that the section is open.
  await expect(dentistry).toContainText('30.06.2025 (Upokojitev zobozdravnika)');
  await expect(dentistry.getByRole('button', { name: 'Show less' })).toBeVisible();
  await settledShot(page, 'doctors-dentist-open-en');

  await dentistry
    .getByRole('button', {
      name: 'No data on an active selected dentist/provider in the ZZZS records',
    })
    .click();
  const dialog = page.locator('ns-errortext-modal');
  await expect(dialog).toContainText(
    'No data on an active selected dentist/provider in the ZZZS records',
  );
  await settledShot(page, 'doctors-warning-en');
  // The first back may close the dialog only, so the doctors page must still be visible after it.
  // The second back then leaves the page and shows the menu.
  await hooks(page).pressBack();
  await expect(dialog).toHaveCount(0);
  await expect(doctors(page)).toBeVisible();

  await hooks(page).pressBack();
  await expect(doctors(page)).toHaveCount(0);
  await expect(
    insurerMenu(page).getByRole('heading', { name: 'Health insurance', exact: true }),
  ).toBeVisible();
});

test('a dependant named by a notification before the login: the menu, the overview and the doctors for a child', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await setProfileSettings(request, flags(true, false, true));
  // The app is activated but stays on the start screen, because the notification has to arrive
  // while nobody is logged in. The login helper used elsewhere would pass this point.
  await activatedOnStartScreen(page);
  const app = hooks(page);
  // The edition is handed over through a hook, since this test does not use the login helper that
  // takes it as an option. It has to be in place before the PIN opens the app.
  await app.keepEdition({ features: edition(true, false, true) });
  // The tap names a related patient by insurance number. It leads to the PIN page first, and the
  // patient must survive the login: the header button then carries the child's name.
  await app.deliverNotificationTap({
    eventSource: 'ARVO',
    documentType: 'newReferralARVONotification',
    relatedPatientIdType: 'KZZ',
    relatedPatientIdValue: LUKA,
  });
  await expect(page).toHaveURL(/\/auth$/);
  await enterPin(page);
  await expect(page.locator('ns-tabs')).toBeVisible();
  await expect(
    page.locator('ns-header').getByRole('button', { name: 'Luka Novak, Profile' }).first(),
  ).toBeVisible();

  await openInsurerMenu(page, 'Health insurance');
  await expect(sectionTitles(page)).toHaveText(['Compulsory health insurance', 'Insurance abroad']);
  // For the child the list has no financial compensations, although the user's menu has them with
  // the flags on or off. The EU card is missing for a different reason: its flag is off in this
  // test.
  await expect(cardTitles(page)).toHaveText([
    'Compulsory health insurance',
    'Selected personal physicians',
    'Cost of services',
    'Insurance history',
  ]);
  await settledShot(page, 'menu-child-en');

  await backend(request).requests('');
  await request.delete('/__test/requests');
  await insurerMenu(page).getByRole('button', { name: 'Compulsory health insurance' }).click();
  // The two parts a child does have are awaited first. Only then do the zero counts below say that
  // the family list, the long-term care list and the attachments button are left out, and not
  // merely late.
  await expect(overview(page).locator('[data-list="podrobno"] .row')).toHaveCount(1);
  await expect(statusCard(page).locator('[data-badge="status"]')).toBeVisible();
  await expect(overview(page).locator('[data-list="druzinski"]')).toHaveCount(0);
  await expect(overview(page).locator('[data-list="dolgotrajna"]')).toHaveCount(0);
  await expect(
    overview(page).getByRole('button', {
      name: 'Attachments for applications, cancellations, and changes to insurance',
    }),
  ).toHaveCount(0);
  // A hidden list could still have been loaded. The log shows that the calls for family and
  // long-term care were not made for the child at all.
  expect(await backend(request).requests('druzinskiClaniOzz')).toHaveLength(0);
  expect(await backend(request).requests('dolgotrajnaOskrbaOzz')).toHaveLength(0);
  await settledShot(page, 'overview-child-en');

  await overview(page).locator('ns-header').getByRole('button', { name: 'Back' }).click();
  await insurerMenu(page).getByRole('button', { name: 'Selected personal physicians' }).click();
  const general = doctors(page).locator('[data-kind="splosno"]');
  await expect(general).toContainText('Zdravstveni dom Ljubljana, otroški dispanzer Šiška');
  // Checked after the general doctor's text has arrived, so the missing gynaecology section is a
  // result of the loaded data.
  await expect(doctors(page).locator('[data-kind="ginekologija"]')).toHaveCount(0);
  await general.getByRole('button', { name: 'Show more' }).click();
  await expect(general).toContainText('Provider’s registered office address');
  // The open section shows an address but no provider name row; the address is awaited first, so
  // the section is known to be open when the name is ruled out.
  await expect(general).not.toContainText('Provider name');
  await settledShot(page, 'doctors-child-en');
});

test('the overview of the user: requests, status, records and their details, family, long-term care', async ({
  page,
  request,
}) => {
  await logInToShell(page);
  await openInsurerMenu(page, 'Zdravstveno zavarovanje');
  // Cleared with the menu already open, so the log read below holds the overview's calls and none
  // from the login.
  await request.delete('/__test/requests');

  await insurerMenu(page).getByRole('button', { name: 'Obvezno zavarovanje' }).click();
  const records = overview(page).locator('[data-list="podrobno"] .row');
  await expect(records).toHaveCount(1);
  await expect(records.first()).toContainText('Od 01.04.2019');
  // Comparing the whole list of queries checks three things at once: the call was made once, for
  // the user, and with no parameters beyond these. The status call carries one more parameter than
  // the three calls in the loop.
  const status = (await backend(request).requests('urejenostOzz')).map((r) => r.query);
  expect(status).toEqual([{ obsegPodatkov: '2', vzdrzevaniClanKzz: USER }]);
  for (const path of ['podrobnoOzz', 'druzinskiClaniOzz', 'dolgotrajnaOskrbaOzz']) {
    const sent = await backend(request).requests(ZZZS + 'zavarovanje/' + path);
    expect(sent.map((r) => r.query)).toEqual([{ vzdrzevaniClanKzz: USER }]);
  }
  const badge = statusCard(page).locator('[data-badge="status"]');
  await expect(badge).toHaveText(/je urejeno/);
  // Browsers report computed colours in rgb form, so the expected value is written that way. The
  // colour is checked apart from the text because the same wording can come with another colour,
  // as the failure test below shows.
  await expect(badge).toHaveCSS('background-color', 'rgb(93, 177, 54)');
  const family = overview(page).locator('[data-list="druzinski"] .row');
  await expect(family).toHaveCount(2);
  // The two relatives are told apart by position: the first is insured, the second is not. The
  // second row is the one opened later, because its detail has notices to show.
  await expect(family.nth(0)).toContainText('Zdravstveno zavarovanje je urejeno');
  await expect(family.nth(1)).toContainText('Zdravstveno zavarovanje ni urejeno');
  await settledShot(page, 'overview-sl');

  await statusCard(page).getByRole('button', { name: 'Prikaži več informacij' }).first().click();
  await expect(statusCard(page)).toContainText('delavec v delovnem razmerju');
  await settledShot(page, 'overview-status-open-sl');

  await records.first().click();
  const detail = page.locator('ns-ozz-podrobno-details');
  await expect(detail).toContainText('001 - Delavec v delovnem razmerju');
  await expect(detail).toContainText('40 ur/teden');
  await settledShot(page, 'record-detail-sl');
  await hooks(page).pressBack();
  await expect(detail).toHaveCount(0);

  await family.nth(1).click();
  const member = page.locator('ns-ozz-druzinski-clani-details');
  await expect(member.locator('[data-box="notices"]')).toContainText(
    'Za družinskega člana manjka potrdilo',
  );
  await settledShot(page, 'family-detail-sl');
  // This detail is left by the header's button and the others by the device's back, so both ways
  // out are covered.
  await member.locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await expect(member).toHaveCount(0);

  await overview(page).locator('[data-list="dolgotrajna"] .row').first().click();
  const care = page.locator('ns-ozz-dolgotrajna-oskrba-details');
  await expect(care).toContainText('001 - Zavarovanec iz delovnega razmerja');
  await settledShot(page, 'long-term-care-detail-sl');
  await hooks(page).pressBack();
  await expect(care).toHaveCount(0);

  await overview(page)
    .getByRole('button', { name: /Obvezno zavarovanje za dolgotrajno oskrbo/ })
    .first()
    .click();
  const explanation = page.locator('ns-basictext-modal');
  await expect(explanation).toContainText(
    'Podrobnosti o prikazu zavarovanja za dolgotrajno oskrbo',
  );
  await settledShot(page, 'long-term-care-info-sl');
  // Back closes the dialog and nothing else; the next back leaves the overview.
  await hooks(page).pressBack();
  await expect(explanation).toHaveCount(0);
  await expect(overview(page)).toBeVisible();
  await hooks(page).pressBack();
  await expect(overview(page)).toHaveCount(0);
  await expect(
    insurerMenu(page).getByRole('heading', { name: 'Zdravstveno zavarovanje', exact: true }),
  ).toBeVisible();
  // No dialog may still be counted as open after the walk. A leftover count would show here even
  // though the dialog has gone from the page.
  expect((await dialogHooks(page).flags()).open).toBe(0);

  // Within the cache's lifetime the overview asks nothing again.
  await request.delete('/__test/requests');
  // The page is opened a second time on an empty log. The record is awaited before the log is
  // read, so it was shown without any call under the insurer's prefix.
  await insurerMenu(page).getByRole('button', { name: 'Obvezno zavarovanje' }).click();
  await expect(records).toHaveCount(1);
  expect(await backend(request).requests(ZZZS)).toHaveLength(0);
});

test('the overview keeps the insurer HTML inert and shows each failure in its place', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const control = backend(request);
  await logInToShell(page);
  await openInsurerMenu(page, 'Health insurance');
  // The answers are planted after the menu has opened and before the overview is, because the
  // overview asks for its four parts when it opens. This one succeeds with status 200 but carries
  // a debt text with markup in it.
  await control.fail(ZZZS + 'zavarovanje/urejenostOzz', 200, 1, {
    data: {
      opisUrejenostiOzzSplosno: 'Je urejeno',
      opisVirDolga: '<p>Dolg iz leta 2024 <img src="x" onerror="window.__pwned = true"></p>',
    },
  });
  // Failures without error items: the pipeline opens no error page for them.
  await control.fail(ZZZS + 'zavarovanje/podrobnoOzz', 500, 1, {});
  // An empty list and an answer without the expected data are different cases: the first reads as
  // no information in the database, the second, planted below, as information that cannot be
  // obtained.
  await control.fail(ZZZS + 'zavarovanje/druzinskiClaniOzz', 200, 1, {
    data: { seznamOzzDruzinskiClani: [] },
  });
  await control.fail(ZZZS + 'zavarovanje/dolgotrajnaOskrbaOzz', 200, 1, { data: {} });

  await insurerMenu(page).getByRole('button', { name: 'Compulsory health insurance' }).click();
  const badge = statusCard(page).locator('[data-badge="status"]');
  await expect(badge).toHaveText(/Je urejeno/);
  // The text still says the insurance is arranged, yet the badge is red instead of the green
  // rgb(93, 177, 54) seen for the user above.
  await expect(badge).toHaveCSS('background-color', 'rgb(220, 50, 53)');
  await expect(statusCard(page).locator('[data-badge="withheld"]')).toHaveCount(0);
  await statusCard(page).getByRole('button', { name: 'Show more information' }).click();
  await expect(statusCard(page)).toContainText('Dolg iz leta 2024');
  // The image's error handler would set this global if the markup were live. It is read after the
  // debt text is shown, so the markup has already been put on the page; undefined means that the
  // handler did not run.
  expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
  await expect(overview(page).locator('[data-list="podrobno"]')).toContainText(
    'It is currently not possible to obtain information on compulsory health insurance.',
  );
  await expect(overview(page).locator('[data-list="druzinski"]')).toContainText(
    'There is no information on the insurance of family members in the ZZZS database',
  );
  await expect(overview(page).locator('[data-list="dolgotrajna"]')).toContainText(
    'It is currently not possible to obtain information on compulsory long-term care health insurance.',
  );
  // Each part reports its failure in its own place. Checked last, when the four parts have
  // settled, this shows that none of them sent the user to an error page.
  await expect(page).not.toHaveURL(/error/);
  await settledShot(page, 'overview-failures-en');
});

test('at 200 % text the menu, the overview and the doctors fit the screen', async ({
  page,
  request,
}) => {
  // The text size is set before the login, so the pages are laid out with it from the start.
  await doubleTextSize(page);
  await setProfileSettings(request, flags(true, false, false));
  await logInToShell(page, { features: edition(true, false, false) });
  await openInsurerMenu(page, 'Zdravstveno zavarovanje');
  // Compares the width of the content with the width of the box: content 412 wide in a box of 390
  // gives false, 390 in 390 gives true. Height is not compared, since pages may scroll downwards.
  const fits = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((element) => element.scrollWidth <= element.clientWidth);

  expect(await fits(insurerMenu(page))).toBe(true);
  await settledShot(page, 'menu-200');

  await insurerMenu(page).getByRole('button', { name: 'Obvezno zavarovanje' }).click();
  // The measurement is a single reading with no retry, so the records must be on the page first;
  // an overview still empty would fit at any text size.
  await expect(overview(page).locator('[data-list="podrobno"] .row')).toHaveCount(1);
  expect(await fits(overview(page))).toBe(true);
  await settledShot(page, 'overview-200');

  await overview(page).locator('ns-header').getByRole('button', { name: 'Nazaj' }).click();
  await insurerMenu(page).getByRole('button', { name: 'Izbrani osebni zdravniki' }).click();
  await expect(doctors(page).locator('[data-kind="splosno"]')).toBeVisible();
  expect(await fits(doctors(page))).toBe(true);
  await settledShot(page, 'doctors-200');
});
