/*
 * Drives the authorisations overview in a browser against a back end that the tests steer and
 * whose request log they read. The first two tests check the shipped edition in Slovenian and in
 * English; the third switches the wizards on through a feature setting and follows a revocation.
 * Each test opens the overview with a support helper, finds rows by kind and name, and compares
 * texts, addresses and logged request bodies. The back end is reset before each test, so a planned
 * failure or a changed status does not carry over.
 */
import { expect, test } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import {
  WITH_WIZARDS,
  authorisationRow,
  openAuthorisations,
  reopenAuthorisations,
} from './support/pooblascanje';
import { shotPath } from './support/shots';

const USER_KZZ = '031847265';
test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('the overview lists both kinds for the acting person, with statuses and the legend', async ({
  page,
  request,
}) => {
  const overview = await openAuthorisations(page);
  const log = backend(request);
  // The body must hold the acting person's number and nothing else. If a list was never asked for,
  // sent is undefined and reading its body fails the test.
  for (const list of ['seznamPrejetihPooblastil', 'seznamPodeljenihPooblastil']) {
    const [sent] = await log.requests(list);
    expect(sent!.body).toEqual({ vzdrzevaniClanKzz: USER_KZZ });
  }
  await expect(
    authorisationRow(overview, 'prejeto', 'Janez Horvat').getByTestId('validity'),
  ).toHaveText('Nedokončano za veljavnost od 1.3.2026 do preklica');
  const dots = overview.getByTestId('prejeto').getByTestId('status-dot');
  // evaluateAll reads the colours once without retrying, so it relies on the row check above
  // having waited for the list. The array also fixes the number of dots at five and their order.
  expect(
    await dots.evaluateAll((found) => found.map((dot) => getComputedStyle(dot).backgroundColor)),
  ).toEqual([
    'rgb(93, 177, 54)',
    'rgb(0, 125, 197)',
    'rgb(0, 0, 0)',
    'rgb(160, 160, 160)',
    'rgb(60, 170, 9)',
  ]);
  await expect(authorisationRow(overview, 'prejeto', 'Irena').getByTestId('validity')).toHaveText(
    'Nedokončano za veljavnost od 1.9.2026 do 1.9.2027',
  );
  await expect(
    authorisationRow(overview, 'podeljeno', 'Marko Kos').getByTestId('expiry-text'),
  ).toHaveText('Poteče čez 21 dni');
  // The shipped edition offers neither wizard.
  await expect(overview.getByTestId('uredi')).toHaveCount(0);
  await expect(overview.getByTestId('novo-pooblastilo')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('overview-sl.png') });

  await overview.getByTestId('legend').click();
  const legend = page.locator('ns-legend-modal');
  await expect(legend.locator('.description')).toHaveText([
    'Veljavno',
    'V pripravi',
    'V potrjevanju',
    'Preklicano',
    'Zaključeno',
    'Storniran',
  ]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('legend-sl.png') });
  // The first back press closes only the legend and the address stays; the second leaves for the
  // profile.
  await hooks(page).pressBack();
  await expect(legend).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
  await hooks(page).pressBack();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
});

test('in English: wording, expiry and a failing granted list', async ({ page, request }) => {
  // A failure without error codes: the pipeline opens no error page over the overview.
  await backend(request).fail('seznamPodeljenihPooblastil', 503, 1, {});
  const overview = await openAuthorisations(page, { english: true });

  await expect(overview.getByTestId('ni-podatka')).toHaveText(['no data', 'no data']);
  await expect(overview.getByText('More information on Lumo Authorisations')).toBeVisible();
  await expect(overview.getByTestId('legend')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('overview-failed-en.png') });

  // Loading the root starts the app anew, so the second opening asks for the lists again instead
  // of showing the failed one.
  await page.goto('/');
  await backend(request).reset();
  const again = await openAuthorisations(page, { english: true });
  await expect(
    authorisationRow(again, 'prejeto', 'Janez Horvat').getByTestId('validity'),
  ).toHaveText('Incomplete for validity from 1.3.2026 until revoked');
  await expect(
    authorisationRow(again, 'podeljeno', 'Marko Kos').getByTestId('expiry-text'),
  ).toHaveText('Expires in 21 days');
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('overview-en.png') });
});

test('with the wizards on: the action menu and a revocation resumed where it stands', async ({
  page,
  request,
}) => {
  const overview = await openAuthorisations(page, { features: WITH_WIZARDS });
  const log = backend(request);
  await expect(overview.getByTestId('novo-pooblastilo')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('overview-actions-sl.png') });
  const menu = page.locator('ns-select-modal');

  await authorisationRow(overview, 'podeljeno', 'Rok Furlan').getByTestId('uredi').click();
  await expect(menu.locator('.entry-text')).toHaveCount(2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('menu-sl.png') });
  await menu.locator('.entry-text').first().click();
  await expect(menu).toHaveCount(0);

  // Emptied here so that the first logged entry below belongs to this revocation and not to the
  // opening of the overview.
  await log.clearRequests();
  await authorisationRow(overview, 'podeljeno', 'Nina Kos').getByTestId('uredi').click();
  await expect(menu.locator('.entry-text')).toHaveCount(3);
  await menu.getByRole('button', { name: /prekliči pooblastilo/i }).click();
  await expect(page).toHaveURL(/\/pooblascanje\/revoke-pooblastilo-summary-and-submission$/);
  const [byDokId] = await log.requests('pooblastiloByDokId');
  // The two lookups for the tapped row take different numbers, 9103 and 9102, so mixing them up
  // fails here.
  expect(byDokId!.body).toEqual({ vzdrzevaniClanKzz: USER_KZZ, dokId: '9103' });
  const [byId] = await log.requests('pooblastiloById');
  expect(byId!.body).toEqual({ vzdrzevaniClanKzz: USER_KZZ, id: '9102' });

  // In force meanwhile: the conclusion.
  await request.post('/__test/pooblastila', { data: { dokId: 9103, status: 18 } });
  // menu needs no new lookup after this: a locator is resolved afresh at each use.
  let again = await reopenAuthorisations(page);
  await authorisationRow(again, 'podeljeno', 'Nina Kos').getByTestId('uredi').click();
  await menu.getByRole('button', { name: /prekliči pooblastilo/i }).click();
  await expect(page).toHaveURL(/\/pooblascanje\/revoke-pooblastilo-conclusion$/);

  // A load that brings no document opens nothing.
  again = await reopenAuthorisations(page);
  await log.fail('pooblastiloByDokId', 200, 1, { success: false, data: null });
  await authorisationRow(again, 'podeljeno', 'Mojca Vidmar').getByTestId('uredi').click();
  await menu.getByRole('button', { name: /prekliči pooblastilo/i }).click();
  // The test has not emptied the log since the first revocation. One lookup for each of the three
  // revocations makes 3, the first count above 2.
  await expect
    .poll(async () => (await log.requests('pooblastiloByDokId')).length)
    .toBeGreaterThan(2);
  // The address is right from the start, so an immediate check would prove nothing; the pause
  // gives a wrong navigation time to happen.
  await page.waitForTimeout(700);
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
});
