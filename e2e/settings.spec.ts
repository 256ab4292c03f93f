/*
 * Drives the profile settings page in a browser while the test backend supplies its data and logs
 * its requests. A test first prepares the backend and the stored language or contrast, then calls
 * openSettings, which logs in and walks to the page, because that preparation has to be in place
 * before the app loads. The returned locator is the root that channel and toggle search in. Most
 * results are checked twice, on the screen and in the backend's request log, so a switch that
 * merely looks right is not enough.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';
import { faintSwitches } from './support/wcag';

const USER_KZZ = '031847265';
const LUKA_KZZ = '031847389';
/**
 * Reading the channels is a GET on exactly this path. A change is a POST below it, such as /Push
 * for a channel or /dependantMembers/false for the connected persons.
 */
const NOTIFICATION = '/lumo-api/profile/notification';
const SERVICE_UNAVAILABLE = 'Storitev trenutno ni dosegljiva. Prosimo, poskusite kasneje.';

/**
 * Without a displayValue the id is shown as the value. Only the status 'confirmed' makes a contact
 * active, so a 'blacklisted' one is listed but inactive.
 */
const contact = (id: string, type: string, status: string, displayValue = id) => ({
  id,
  type,
  value: displayValue,
  displayValue,
  status,
  active: status === 'confirmed',
  institutionContact: false,
});

// Several tests compare the complete list of logged requests, so entries left by an earlier test
// would make them fail.
test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * Must run before openSettings: an init script takes effect at the next page load, ahead of the
 * app's own scripts. Tests that skip it expect Slovenian texts.
 */
async function inEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
}

/** Into the shell, to the profile by the header, and to its settings entry. */
async function openSettings(page: Page, options: { actFor?: number } = {}): Promise<Locator> {
  await logInToShell(page, { skipNotificationQuestion: true });
  await page.locator('ns-tabs ns-header .profile').first().click();
  const profile = page.locator('ns-profile');
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  // Compared with undefined because 0 is a valid choice, the first radio. The index counts from
  // zero, so actFor 1 picks the second person.
  if (options.actFor !== undefined) {
    await profile
      .getByTestId('impersonation-select')
      .getByRole('radio')
      .nth(options.actFor)
      .click();
  }
  await profile.getByTestId('user-settings').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/profile-settings$/);
  const settings = page.locator('ns-profile-settings');
  // The URL can change before the page has drawn, so the identifiers are awaited too. Parts that
  // load later, such as the connected persons card, still need their own wait in the test.
  await expect(settings.getByTestId('user-data')).toBeVisible();
  return settings;
}

/**
 * Locators search anew at each use, so these helpers keep working after the page redraws its
 * channels.
 */
const channel = (settings: Locator, name: string) => settings.locator(`[data-channel="${name}"]`);
const toggle = (settings: Locator, name: string) => channel(settings, name).locator('ion-toggle');

test('identifiers, contacts in use and a channel without a confirmed contact', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  // Sms is enabled below while its only number is blacklisted, which gives a channel that is on
  // without a confirmed contact. No email contact is supplied, hence the 'no data' row further
  // down.
  await backend(request).contactPoints(USER_KZZ, [
    contact('m', 'sms', 'blacklisted', '031 555 444'),
    contact('p', 'phone', 'confirmed', '01 234 56 78'),
  ]);
  await backend(request).notifications({
    Email: { enabled: false, onlyCritical: false },
    Sms: { enabled: true, onlyCritical: false },
  });
  const settings = await openSettings(page);

  const data = settings.getByTestId('user-data');
  await expect(data).toContainText('Health insurance number (KZZ)');
  await expect(data).toContainText(USER_KZZ);
  await expect(data).toContainText('1403986505238');
  const contacts = settings.getByTestId('contact-data');
  const row = (kind: string) => contacts.locator(`[data-kind="USER_PROFILE.${kind}"]`);
  // The icons are font characters, so each can be compared as text: the blacklisted and the
  // confirmed number must show different ones.
  await expect(row('mobile_nr').locator('.glyph')).toHaveText('\uf05e');
  await expect(row('stationary_nr').locator('.glyph')).toHaveText('\uf251');
  await expect(row('email').locator('.value')).toHaveText('no data');
  await expect(row('email').locator('.value')).toHaveCSS('font-weight', '400');

  const sms = channel(settings, 'Sms');
  await expect(sms).toContainText('Missing confirmed contact information.');
  await expect(toggle(settings, 'Sms')).toHaveAttribute('aria-disabled', 'true');
  // The pause only lets the page settle for the picture; no check depends on it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('settings-en.png') });
  await sms
    .getByRole('button', { name: 'Events for which you will receive notifications' })
    .click();
  await expect(page.locator('ns-basictext-modal')).toContainText('SMS notifications');
  await page.getByRole('button', { name: 'Close' }).click();

  // The unconfirmed SMS channel counts as on: push may go off.
  await toggle(settings, 'Push').click();
  // The click returns before its request reaches the backend, so the log is polled.
  await expect
    .poll(async () => (await backend(request).requests(`${NOTIFICATION}/Push`)).map((r) => r.body))
    .toEqual([{ enabled: false, onlyCritical: false }]);

  await settings.getByRole('button', { name: 'Edit contacts' }).click();
  await expect(page).toHaveURL(/edit-contacts$/);
});

test('at least one channel stays on, the event sets and their explanation', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  await backend(request).contactPoints(USER_KZZ, [
    contact('m', 'sms', 'confirmed', '041 123 456'),
    contact('e', 'email', 'confirmed', 'ana@example.com'),
  ]);
  const settings = await openSettings(page);
  const log = backend(request);
  const posts = async (name: string) =>
    (await log.requests(`${NOTIFICATION}/${name}`)).map((r) => r.body);

  // Sms is off after a reset, so once Email is off Push is the last channel on, and the next tap
  // has to be refused.
  await toggle(settings, 'Email').click();
  await expect.poll(() => posts('Email')).toEqual([{ enabled: false, onlyCritical: false }]);
  await toggle(settings, 'Push').click();
  const warning = page.locator('ns-warning-modal');
  await expect(warning).toContainText('Turning the communication channel off');
  // Read once, after the warning has appeared: by then the tap has been handled, and it must not
  // have posted anything.
  expect(await posts('Push')).toEqual([]);
  // The check below passes as soon as it sees true, so the pause makes it look at the settled
  // switch and not at a moment before it moved.
  await page.waitForTimeout(600);
  await expect(toggle(settings, 'Push')).toHaveJSProperty('checked', true);
  await warning.getByRole('button', { name: 'Ok' }).click();

  // The set already chosen sends nothing; the essential one is posted.
  const push = channel(settings, 'Push');
  await push.locator('ns-dropdown button').click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /^All notifications$/i })
    .click();
  await push.locator('ns-dropdown button').click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /^Essential notifications$/i })
    .click();
  // The log must hold one entry. Had choosing 'All notifications' posted as well, there would be
  // two and the comparison would fail.
  await expect.poll(() => posts('Push')).toEqual([{ enabled: true, onlyCritical: true }]);

  await push
    .getByRole('button', { name: 'Events for which you will receive notifications' })
    .click();
  const explanation = page.locator('ns-bulletpoint-info-modal');
  await expect(explanation).toContainText('Notification for essential notices');
  await expect(explanation).toContainText('assignment of a new appointment date,');
  await expect(explanation).toContainText('authorisation granted by a third party');
  await expect(explanation).not.toContainText('Documents:');
  // The text scrolls in a box of its own, which the keyboard reaches first in the dialog.
  await expect(explanation.getByRole('dialog')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(explanation.getByRole('region')).toBeFocused();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('settings-explanation-en.png') });
  // The first back closes just the dialog and leaves the settings page in place; the one further
  // down leaves the page itself.
  await hooks(page).pressBack();
  await expect(explanation).toHaveCount(0);
  await expect(page).toHaveURL(/profile-settings$/);

  // A second opening reads no channels; a pull reads them again.
  await log.clearRequests();
  await hooks(page).pressBack();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  await page.locator('ns-profile').getByTestId('user-settings').click();
  await expect(page.locator('ns-profile-settings [data-channel="Push"]')).toBeVisible();
  // The log also returns requests to longer paths that begin with the one asked for, so the exact
  // path is compared to leave out reads such as dependantMembers.
  const channelReads = async () =>
    (await log.requests(NOTIFICATION)).filter((r) => r.method === 'GET' && r.path === NOTIFICATION);
  expect(await channelReads()).toEqual([]);
  // The refresher's event is dispatched directly, so the page's handler runs without a simulated
  // pull gesture.
  await page
    .locator('ns-profile-settings ion-refresher')
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
  await expect.poll(async () => (await channelReads()).length).toBe(1);
});

test('a refused change puts the switch back; the connected persons card', async ({
  page,
  request,
}) => {
  // Holds back the answer the card depends on, so that its hidden state can be seen before it
  // appears. It has to be set before the page opens.
  await backend(request).delay(`${NOTIFICATION}/dependantMembers`, 800, 1);
  const settings = await openSettings(page);
  const dependants = settings.getByTestId('dependants-setting');
  await expect(dependants).toBeHidden();
  await expect(dependants).toBeVisible();
  await expect(dependants).toContainText('Vključeno');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('settings-sl.png'), fullPage: true });

  // Set after the page has loaded, so that it meets the change made by the next tap. The empty
  // error body gives no message of its own.
  await backend(request).fail(`${NOTIFICATION}/Push`, 503, 1, {});
  await toggle(settings, 'Push').click();
  await expect(toggle(settings, 'Push')).toHaveJSProperty('checked', true);
  // Nobody else said why: the page does.
  const warning = page.locator('ns-warning-modal');
  await expect(warning).toContainText(SERVICE_UNAVAILABLE);
  await warning.getByRole('button', { name: 'V redu' }).click();
  await expect(warning).toHaveCount(0);

  // The card starts as on ('Vključeno'), so the tap turns it off. The new value travels in the
  // path and the body stays empty.
  await dependants.locator('ion-toggle').click();
  await expect
    .poll(async () =>
      (await backend(request).requests(`${NOTIFICATION}/dependantMembers/`)).map((r) => [
        r.method,
        r.path,
        r.body,
      ]),
    )
    .toEqual([['POST', `${NOTIFICATION}/dependantMembers/false`, {}]]);
});

test('a switch whose change ended on the error page is not sent again on later visits', async ({
  page,
  request,
}) => {
  await inEnglish(page);
  const log = backend(request);
  const settings = await openSettings(page);
  await expect(toggle(settings, 'Sms')).toHaveJSProperty('checked', false);
  // The backend keeps failing the whole time.
  await log.fail(`${NOTIFICATION}/Sms`, 500, 10, {
    errors: [{ type: 'error', code: 'down', message: 'Down' }],
  });
  await toggle(settings, 'Sms').click();
  await expect(page.locator('ns-error')).toBeVisible();

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('ns-error')).toHaveCount(0);
  for (let visit = 0; visit < 3; visit++) {
    expect(await hooks(page).navigate('/tabs/profile')).toBe(true);
    // Waits until the old settings page is gone, so that each visit builds a new one.
    await expect(page.locator('ns-profile-settings')).toHaveCount(0);
    expect(await hooks(page).navigate('/tabs/profile/profile-settings')).toBe(true);
    const again = page.locator('ns-profile-settings');
    // As the backend holds it, read anew after the failure.
    await expect(toggle(again, 'Sms')).toHaveJSProperty('checked', false);
    await expect(toggle(again, 'Push')).toHaveJSProperty('checked', true);
    await expect(page.locator('ns-error')).toHaveCount(0);
  }
  // Repeated sends would be logged even though they fail, so after three visits one POST proves
  // that the change was not sent again.
  const posts = (await log.requests(`${NOTIFICATION}/`)).filter((r) => r.method === 'POST');
  expect(posts.map((r) => r.path)).toEqual([`${NOTIFICATION}/Sms`]);
});

test('for a dependant: its identifiers and contacts, no notifications', async ({
  page,
  request,
}) => {
  const settings = await openSettings(page, { actFor: 1 });
  await expect(settings.getByTestId('user-data')).toContainText(LUKA_KZZ);
  await expect(settings.getByTestId('user-data')).toContainText('2209017500418');
  await expect(settings.getByTestId('contact-data')).toBeVisible();
  // Checked after the contacts are visible, so the absence is not just a page that has yet to
  // draw.
  await expect(settings.getByTestId('notifications')).toHaveCount(0);
  expect((await backend(request).requests(NOTIFICATION)).filter((r) => r.method === 'GET')).toEqual(
    [],
  );
});

for (const highContrast of [false, true]) {
  test(`the switches' focus ring and off track stand out in the ${highContrast ? 'high-contrast' : 'normal'} theme`, async ({
    page,
  }) => {
    // The callback runs in the browser and cannot see the loop variable, so the value is passed as
    // an argument. Storage holds text, hence 'true' or 'false'.
    await page.addInitScript(
      (on) => localStorage.setItem('CapacitorStorage.MORE_CONTRAST', String(on)),
      highContrast,
    );
    const settings = await openSettings(page);
    // An off track can only be measured on a switch that is off, and the connected persons' switch
    // arrives later, so both are awaited before measuring.
    await expect(toggle(settings, 'Sms')).toHaveJSProperty('checked', false);
    await expect(
      settings.locator('ns-dependant-members-notification-setting ion-toggle'),
    ).toBeVisible();
    expect(await faintSwitches(page, settings)).toEqual([]);
  });
}
