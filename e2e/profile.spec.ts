/*
 * Checks the profile page: who is logged in, for whom the person acts, the avatar, the language
 * and the ways on to other pages. All tests but the last reach it through openProfile, which logs
 * in and goes by the header's avatar; the last one stays logged out on purpose. Choosing a
 * dependant changes the acting person for the requests that follow, so the tests compare logged
 * bodies with and without the dependant's number. The back end's log grows during a test, so a
 * test either empties it before the step in question or reads its last entries.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { dialogHooks, hooks } from './support/hooks';
import { activatedOnStartScreen, doubleTextSize, logInToShell } from './support/login';
import { openProfileFromShell } from './support/profile';
import { shotPath } from './support/shots';

const USER_KZZ = '031847265';
const LUKA_KZZ = '031847389';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** From the start screen into the shell, and by the header's avatar to the profile. */
async function openProfile(page: Page): Promise<Locator> {
  await logInToShell(page, { skipNotificationQuestion: true });
  const profile = await openProfileFromShell(page);
  await expect(profile.getByTestId('logged-user')).toContainText('Ana Novak');
  return profile;
}

/**
 * Uses the scrollToBottom method of Ionic's content element, which the HTMLElement type does not
 * know, hence the cast. A duration of 0 jumps without animation, and the pause lets the page
 * settle before a screenshot.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('ns-profile ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  await page.waitForTimeout(300);
}

const avatarDialog = (page: Page) => page.locator('ns-profile-modal');

/**
 * Returns only once the dialog is visible. The result is a locator, so callers can go on to check
 * with it that the dialog has gone.
 */
async function openAvatarDialog(page: Page, profile: Locator): Promise<Locator> {
  await profile.getByTestId('profile-avatar').click();
  const dialog = avatarDialog(page);
  await expect(dialog.getByRole('dialog')).toBeVisible();
  return dialog;
}

test('the profile shows the user, and choosing a dependant makes every request his', async ({
  page,
  request,
}) => {
  const profile = await openProfile(page);
  await expect(profile.getByTestId('for-user')).toHaveCount(0);
  await expect(profile.getByTestId('acting-kzz')).toContainText(USER_KZZ);
  await expect(profile.getByTestId('acting-birth-date')).toContainText('14.03.1986');
  const persons = profile.getByTestId('impersonation-select').getByRole('radio');
  await expect(persons).toHaveCount(3);
  // as const keeps each entry a tuple, so index is a number for nth while name and kzz are
  // strings; a plain array would give all three the type string or number.
  for (const [index, name, kzz] of [
    [0, 'Ana Novak', USER_KZZ],
    [1, 'Luka Novak', LUKA_KZZ],
    [2, 'Zala Novak', '031847412'],
  ] as const) {
    await expect(persons.nth(index).locator('.name')).toHaveText(name, { ignoreCase: true });
    await expect(persons.nth(index).locator('.secondary')).toHaveText(kzz);
  }
  await expect(persons.nth(0)).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('profile-sl.png') });
  await scrollToEnd(page);
  await page.screenshot({ path: shotPath('profile-sl-end.png') });

  await persons.nth(1).click();
  await expect(profile.getByTestId('for-user')).toContainText('Luka Novak');
  await expect(profile.getByTestId('acting-kzz')).toContainText(LUKA_KZZ);
  await expect(profile.getByTestId('acting-birth-date')).toContainText('22.09.2017');
  await expect(persons.nth(1)).toHaveAttribute('aria-checked', 'true');

  // Emptied before leaving, so the bodies checked below come from the return to the shell and not
  // from the login, when she acted for herself.
  await backend(request).clearRequests();
  await profile.getByRole('button', { name: 'Nazaj' }).click();
  await expect(page).toHaveURL(/\/tabs\/default/);
  await expect.poll(() => hooks(page).tabShellReady()).toBe(true);
  // The two dashboards load in their own time, so each is polled until one of its requests carries
  // the dependant's number; other fields do not matter.
  for (const path of ['korvala/dashboard', 'tavira/dashboard']) {
    await expect
      .poll(async () => (await backend(request).requests(path)).map((r) => r.body))
      .toContainEqual(expect.objectContaining({ vzdrzevaniClanKzz: LUKA_KZZ }));
  }
  await expect(
    page
      .locator('ns-tabs ns-header')
      .getByRole('button', { name: /Luka Novak/ })
      .first(),
  ).toBeVisible();
});

test('the avatar dialog stores the chosen colour and icon, the defaults, or nothing', async ({
  page,
  request,
}) => {
  const profile = await openProfile(page);
  // Reads the whole log at every call. Nothing empties it during this test, so counts and the last
  // entry cover all posts so far.
  const posts = async () =>
    (await backend(request).requests('addUporabnikNastavitev')).map((r) => r.body);

  // The demo user's blue and heart are the chosen cells; the grids are full.
  let dialog = await openAvatarDialog(page, profile);
  const colors = dialog.getByTestId('color-grid').getByRole('button');
  const icons = dialog.getByTestId('icon-grid').getByRole('button');
  await expect(colors).toHaveCount(12);
  await expect(icons).toHaveCount(16);
  await expect(colors.nth(1)).toHaveClass(/selected/);
  await expect(icons.nth(1)).toHaveClass(/selected/);
  await expect(dialog.getByTestId('default-color')).not.toHaveClass(/selected/);
  // The fifth cell has the first one's x and a larger y, which means the colours stand in rows of
  // four.
  const fifth = (await colors.nth(4).boundingBox())!;
  const first = (await colors.nth(0).boundingBox())!;
  expect(Math.round(fifth.x)).toBe(Math.round(first.x));
  expect(fifth.y).toBeGreaterThan(first.y);
  // The sixteenth icon closes the grid: the fourth row, under the fourth column's others.
  const iconBoxes = await icons.evaluateAll((cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect();
      return { x: Math.round(box.x), y: Math.round(box.y) };
    }),
  );
  // Distinct rounded positions give the grid lines. The comparator is needed because a plain sort
  // compares numbers as text and would put 100 before 20.
  const columns = [...new Set(iconBoxes.map((box) => box.x))].sort((a, b) => a - b);
  const rows = [...new Set(iconBoxes.map((box) => box.y))].sort((a, b) => a - b);
  expect([columns.length, rows.length]).toEqual([4, 4]);
  // Cells run row by row: index 15 is 3 × 4 + 3, the last row and column, and index 12 is 3 × 4 +
  // 0, the start of that row.
  expect(iconBoxes[15]).toEqual({ x: columns[3], y: rows[3] });
  expect(iconBoxes[12]).toEqual({ x: columns[0], y: rows[3] });
  const scroll = (await dialog.getByTestId('profile-modal-scroll').boundingBox())!;
  // One decimal place allows a difference below 0.05 pixels.
  expect(scroll.height).toBeCloseTo(500, 1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('avatar-dialog-sl.png') });

  // Closing in any of three ways sends nothing.
  await colors.nth(2).click();
  await page.getByRole('button', { name: 'Zapri' }).click();
  await expect(dialog).toHaveCount(0);
  dialog = await openAvatarDialog(page, profile);
  await dialog.getByRole('button', { name: 'Prekliči' }).click();
  await expect(dialog).toHaveCount(0);
  dialog = await openAvatarDialog(page, profile);
  await dialog.getByTestId('modal-ground').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
  expect(await posts()).toEqual([]);

  // A failed post leaves the avatar as it was (one without error codes opens no error page).
  await backend(request).fail('addUporabnikNastavitev', 503, 1, {});
  dialog = await openAvatarDialog(page, profile);
  await dialog.getByTestId('color-grid').getByRole('button').nth(2).click();
  await dialog.getByRole('button', { name: 'Uporabi' }).click();
  await expect(dialog).toHaveCount(0);
  // The failed post is logged as well, so the count goes from 0 to 1. The colour is read only
  // after that, because it is blue before the post too.
  await expect.poll(async () => (await posts()).length).toBe(1);
  await expect(profile.locator('.disc')).toHaveCSS('background-color', 'rgb(47, 128, 200)');

  // Orange and a star, then the defaults: initials on the default green.
  dialog = await openAvatarDialog(page, profile);
  await dialog.getByTestId('color-grid').getByRole('button').nth(2).click();
  await dialog.getByTestId('icon-grid').getByRole('button').nth(2).click();
  await dialog.getByRole('button', { name: 'Uporabi' }).click();
  await expect.poll(posts).toContainEqual({
    naslovnaSlikaIkona: 'star',
    naslovnaSlikaBarva: '#e8833a',
  });
  await expect(profile.getByTestId('avatar-glyph')).toHaveText('\uf005');
  // This is #e8833a in decimal: e8 is 232, 83 is 131 and 3a is 58.
  await expect(profile.locator('.disc')).toHaveCSS('background-color', 'rgb(232, 131, 58)');

  dialog = await openAvatarDialog(page, profile);
  await dialog.getByTestId('default-color').click();
  await dialog.getByTestId('default-icon').click();
  await dialog.getByRole('button', { name: 'Uporabi' }).click();
  // Choosing both defaults sends an empty body: neither field goes out, not even with a default
  // value. The last entry is taken because the star's post is still in the log.
  await expect.poll(async () => (await posts()).at(-1)).toEqual({});
  await expect(profile.getByTestId('avatar-initials')).toHaveText('AN');
  await expect(profile.locator('.disc')).toHaveCSS('background-color', 'rgb(93, 177, 55)');

  // For the dependant the post names him, and the header shows his new avatar.
  await profile.getByTestId('impersonation-select').getByRole('radio').nth(1).click();
  // Only an icon is tapped here, yet the post also carries a colour, so the choice left alone is
  // sent along with the new one.
  dialog = await openAvatarDialog(page, profile);
  await dialog.getByTestId('icon-grid').getByRole('button').nth(2).click();
  await dialog.getByRole('button', { name: 'Uporabi' }).click();
  await expect
    .poll(async () => (await posts()).at(-1))
    .toEqual({
      naslovnaSlikaIkona: 'star',
      naslovnaSlikaBarva: '#e8833a',
      vzdrzevaniClanKzz: LUKA_KZZ,
    });
  await profile.getByRole('button', { name: 'Nazaj' }).click();
  const headerAvatar = page.locator('ns-tabs ns-header .avatar .circle').first();
  await expect(headerAvatar).toHaveText('\uf005');
});

test('English switches the texts at once and is sent for the person acted for', async ({
  page,
  request,
}) => {
  const profile = await openProfile(page);
  await backend(request).clearRequests();
  const languages = profile.getByTestId('language-select').getByRole('radio');

  await languages.filter({ hasText: 'English' }).click();
  await expect(profile.getByText('Logged user')).toBeVisible();
  await expect(profile.getByText('Application language')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('profile-en.png') });
  await scrollToEnd(page);
  await page.screenshot({ path: shotPath('profile-en-end.png') });

  await profile.getByTestId('impersonation-select').getByRole('radio').nth(1).click();
  await backend(request).fail('addUporabnikJezik', 500);
  await languages.filter({ hasText: 'English' }).click();
  // The exact list allows just these two posts: her own without a number and the dependant's with
  // his, the latter logged although it was answered with 500. Choosing him must not send a
  // language by itself.
  await expect
    .poll(async () => (await backend(request).requests('addUporabnikJezik')).map((r) => r.body))
    .toEqual([{ jezik: 'en' }, { jezik: 'en', vzdrzevaniClanKzz: LUKA_KZZ }]);
  // The address is already right, so the pause gives an error page time to open before it is
  // checked.
  await page.waitForTimeout(700);
  await expect(page).toHaveURL(/\/tabs\/profile$/);

  const dialog = await openAvatarDialog(page, profile);
  await expect(dialog.getByText('Edit profile appearance')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('avatar-dialog-en.png') });
});

test('the profile leads to the PIN page, the settings, the authorisations and the help', async ({
  page,
}) => {
  let profile = await openProfile(page);

  await profile.getByRole('button', { name: 'Sprememba številke PIN' }).click();
  await expect(page).toHaveURL(
    /\/auth\?navigateNext=%2Fauth%2Fnew-password&showChangePin=false&navigatedFromProfile=true$/,
  );
  await page.locator('ns-auth').getByRole('button', { name: 'Nazaj' }).click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);

  for (const [name, next] of [
    ['Odjava iz aplikacije', 'deregister-single'],
    ['Odjava z vseh naprav', 'deregister'],
  ]) {
    await page.locator('ns-profile').getByRole('button', { name, exact: true }).click();
    // The pattern goes on with an ampersand after the name, so deregister cannot be satisfied by
    // deregister-single.
    await expect(page).toHaveURL(
      new RegExp(`/auth\\?navigateNext=%2Fauth%2F${next}&navigatedFromProfile=true$`),
    );
    await hooks(page).pressBack();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
  }

  profile = page.locator('ns-profile');
  await profile.getByTestId('impersonation-select').getByRole('radio').nth(1).click();
  await profile.getByRole('button', { name: 'Uporabniške nastavitve' }).click();
  await expect(page).toHaveURL(/\/tabs\/profile\/profile-settings$/);
  // The person travels to the settings page in the browser's history state, not in the address.
  // toMatchObject compares just the named fields.
  expect(await page.evaluate(() => history.state)).toMatchObject({
    user: { kzz: LUKA_KZZ },
    isImpersonated: true,
  });

  await hooks(page).navigate('/tabs/profile');
  // An earlier profile page can still be in the DOM after this navigation, so last picks the
  // newest.
  profile = page.locator('ns-profile').last();
  await profile.getByRole('button', { name: 'Upravljanje pooblastil' }).click();
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);

  await hooks(page).navigate('/tabs/profile');
  profile = page.locator('ns-profile').last();
  await profile.getByRole('button', { name: 'O aplikaciji' }).click();
  await expect(page).toHaveURL(/\/tabs\/about-app$/);
  await page.locator('ns-about-app').getByRole('button', { name: 'Nazaj' }).click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);

  await page
    .locator('ns-profile')
    .last()
    .getByRole('button', { name: 'Navodila za uporabo aplikacije' })
    .click();
  await expect(page.locator('ns-walkthrough')).toBeVisible();
});

test('two quick back presses leave once, at twice the text size the labels stand above', async ({
  page,
}) => {
  await doubleTextSize(page);
  const profile = await openProfile(page);
  const label = profile.getByTestId('logged-user').locator('.label');
  const value = profile.getByTestId('logged-user').locator('.value');
  // Side by side, the label and the value would have nearly the same y; more than 10 pixels
  // between them means the value is below.
  expect((await value.boundingBox())!.y).toBeGreaterThan((await label.boundingBox())!.y + 10);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('profile-200.png') });
  await scrollToEnd(page);
  await page.screenshot({ path: shotPath('profile-200-end.png') });

  await profile.getByTestId('profile-avatar').click();
  await expect(avatarDialog(page).getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('avatar-dialog-200.png') });
  // One press closes the dialog and nothing else.
  expect(await dialogHooks(page).pressBackLeaves()).toBe(false);
  await expect(avatarDialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  await expect(profile.getByTestId('logged-user')).toBeVisible();

  await profile.getByTestId('profile-avatar').click();
  await expect(avatarDialog(page).getByRole('dialog')).toBeVisible();
  // Both presses in one turn, as a quick double press reaches the app before the shell is back.
  const leftApp = await page.evaluate(() => {
    // This function runs in the page, where the test's helpers do not exist, so it reaches the
    // hooks through the global object.
    const app = (globalThis as unknown as { lumoTestHooks: { pressBackLeaves(): boolean } })
      .lumoTestHooks;
    // The two calls run one after the other with no await between them, so no asynchronous work of
    // the app can finish in between.
    return [app.pressBackLeaves(), app.pressBackLeaves()];
  });
  // The first press closes the dialog, the second leaves the profile for the start tab; neither
  // leaves the app.
  expect(leftApp).toEqual([false, false]);
  await expect(page).toHaveURL(/\/tabs\/default/);
  await expect(avatarDialog(page)).toHaveCount(0);
  await expect.poll(() => hooks(page).tabShellReady()).toBe(true);
});

test('the settings page by its address needs the PIN login', async ({ page }) => {
  await activatedOnStartScreen(page);
  // The app is activated but no PIN was entered, so the navigation reports false and the person
  // stays on the start screen.
  expect(await hooks(page).navigate('/profile-settings')).toBe(false);
  await expect(page).toHaveURL(/\/app-entrance$/);
  await expect(page.locator('ns-profile-settings')).toHaveCount(0);
});
