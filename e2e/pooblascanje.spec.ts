import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';

const SHOTS = '/tmp/shots-pool';
const USER_KZZ = '031847265';
/** The shipped edition with both wizards on, as the test edition has them. */
const WITH_ACTIONS = {
  ...(
    JSON.parse(readFileSync('src/assets/config/config.quena.json', 'utf8')) as {
      features: Record<string, boolean>;
    }
  ).features,
  akcijeNaPooblastilih: true,
};

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** From the start screen to the profile, in the language asked for, and on to the overview. */
async function openOverview(
  page: Page,
  options: { features?: Record<string, boolean>; english?: boolean } = {},
): Promise<Locator> {
  await logInToShell(page, { skipNotificationQuestion: true, features: options.features });
  await page
    .locator('ns-tabs ns-header')
    .getByRole('button', { name: /Ana Novak/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  const profile = page.locator('ns-profile');
  if (options.english) {
    await profile
      .getByTestId('language-select')
      .getByRole('radio')
      .filter({ hasText: 'English' })
      .click();
    await expect(profile.getByText('Application language')).toBeVisible();
  }
  await profile.getByTestId('pooblascanje').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
  const overview = page.locator('ns-pooblascanje');
  await expect(overview.getByTestId('legend')).toBeVisible();
  return overview;
}

const rowOf = (overview: Locator, section: 'prejeto' | 'podeljeno', name: string) =>
  overview.getByTestId(section).getByTestId('pooblastilo').filter({ hasText: name });

test('the overview lists both kinds for the acting person, with statuses and the legend', async ({
  page,
  request,
}) => {
  const overview = await openOverview(page);
  const log = backend(request);
  for (const list of ['seznamPrejetihPooblastil', 'seznamPodeljenihPooblastil']) {
    const [sent] = await log.requests(list);
    expect(sent!.body).toEqual({ vzdrzevaniClanKzz: USER_KZZ });
  }
  await expect(rowOf(overview, 'prejeto', 'Janez Horvat').getByTestId('validity')).toHaveText(
    'Nedokončano za veljavnost od 1.3.2026 do preklica',
  );
  const dots = overview.getByTestId('prejeto').getByTestId('status-dot');
  expect(
    await dots.evaluateAll((found) => found.map((dot) => getComputedStyle(dot).backgroundColor)),
  ).toEqual([
    'rgb(93, 177, 54)',
    'rgb(0, 125, 197)',
    'rgb(0, 0, 0)',
    'rgb(160, 160, 160)',
    'rgb(60, 170, 9)',
  ]);
  await expect(rowOf(overview, 'prejeto', 'Irena').getByTestId('validity')).toHaveText(
    'Nedokončano za veljavnost od 1.9.2026 do 1.9.2027',
  );
  await expect(rowOf(overview, 'podeljeno', 'Marko Kos').getByTestId('expiry-text')).toHaveText(
    'Poteče čez 21 dan',
  );
  // The shipped edition offers neither wizard.
  await expect(overview.getByTestId('uredi')).toHaveCount(0);
  await expect(overview.getByTestId('novo-pooblastilo')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/overview-sl.png` });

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
  await page.screenshot({ path: `${SHOTS}/legend-sl.png` });
  await hooks(page).pressBack();
  await expect(legend).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
  await hooks(page).pressBack();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
});

test('in English: wording, expiry and a failing granted list', async ({ page, request }) => {
  // A failure without error codes: the pipeline opens no error page over the overview.
  await backend(request).fail('seznamPodeljenihPooblastil', 503, 1, {});
  const overview = await openOverview(page, { english: true });

  await expect(overview.getByTestId('ni-podatka')).toHaveText(['no data', 'no data']);
  await expect(overview.getByText('More information on Lumo Authorisations')).toBeVisible();
  await expect(overview.getByTestId('legend')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/overview-failed-en.png` });

  await page.goto('/');
  await backend(request).reset();
  const again = await openOverview(page, { english: true });
  await expect(rowOf(again, 'prejeto', 'Janez Horvat').getByTestId('validity')).toHaveText(
    'Incomplete for validity from 1.3.2026 until revoked',
  );
  await expect(rowOf(again, 'podeljeno', 'Marko Kos').getByTestId('expiry-text')).toHaveText(
    'Expires in 21 days',
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/overview-en.png` });
});

test('with the wizards on: the action menu and a revocation resumed where it stands', async ({
  page,
  request,
}) => {
  const overview = await openOverview(page, { features: WITH_ACTIONS });
  const log = backend(request);
  await expect(overview.getByTestId('novo-pooblastilo')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/overview-actions-sl.png` });
  const menu = page.locator('ns-select-modal');

  await rowOf(overview, 'podeljeno', 'Rok Furlan').getByTestId('uredi').click();
  await expect(menu.locator('.entry-text')).toHaveCount(2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/menu-sl.png` });
  await menu.locator('.entry-text').first().click();
  await expect(menu).toHaveCount(0);

  await log.clearRequests();
  await rowOf(overview, 'podeljeno', 'Nina Kos').getByTestId('uredi').click();
  await expect(menu.locator('.entry-text')).toHaveCount(3);
  await menu.getByRole('button', { name: /prekliči pooblastilo/i }).click();
  await expect(page).toHaveURL(/\/pooblascanje\/revoke-pooblastilo-summary-and-submission$/);
  const [byDokId] = await log.requests('pooblastiloByDokId');
  expect(byDokId!.body).toEqual({ vzdrzevaniClanKzz: USER_KZZ, dokId: '9103' });
  const [byId] = await log.requests('pooblastiloById');
  expect(byId!.body).toEqual({ vzdrzevaniClanKzz: USER_KZZ, id: '9102' });

  // In force meanwhile: the conclusion.
  await request.post('/__test/pooblastila', { data: { dokId: 9103, status: 18 } });
  let again = await reopen(page);
  await rowOf(again, 'podeljeno', 'Nina Kos').getByTestId('uredi').click();
  await menu.getByRole('button', { name: /prekliči pooblastilo/i }).click();
  await expect(page).toHaveURL(/\/pooblascanje\/revoke-pooblastilo-conclusion$/);

  // A load that brings no document opens nothing.
  again = await reopen(page);
  await log.fail('pooblastiloByDokId', 200, 1, { success: false, data: null });
  await rowOf(again, 'podeljeno', 'Mojca Vidmar').getByTestId('uredi').click();
  await menu.getByRole('button', { name: /prekliči pooblastilo/i }).click();
  await expect
    .poll(async () => (await log.requests('pooblastiloByDokId')).length)
    .toBeGreaterThan(2);
  await page.waitForTimeout(700);
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
});

/** The overview once more, as the profile opens it. */
async function reopen(page: Page): Promise<Locator> {
  await hooks(page).navigate('/tabs/profile');
  await page.locator('ns-profile').last().getByTestId('pooblascanje').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
  const overview = page.locator('ns-pooblascanje').last();
  await expect(overview.getByTestId('legend')).toBeVisible();
  return overview;
}
