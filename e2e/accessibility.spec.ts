/*
 * Walks the app in a browser and asks at each stop for the list of WCAG violations, which must be
 * empty. Each scan comes after a sign that the new screen has arrived, such as an element, a URL
 * or the selected tab, because a scan of a page still loading would judge the wrong content. The
 * second argument of expect names the stop, so a failure tells which screen of a long walk broke.
 * The steps of a test build on one another: a failed stop ends that walk, and the screens after it
 * are not scanned.
 */
import { expect, test } from '@playwright/test';

import { hooks } from './support/hooks';
import { DEMO_PIN, logInToShell } from './support/login';
import { wcagViolations as violations } from './support/wcag';

test('home, the action list, the treatment menu, the prescriptions and a leaflet meet WCAG AA', async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });
  const app = hooks(page);

  await expect(page.locator('ns-home [data-testid="appointments-card"]')).toBeVisible();
  expect(await violations(page), 'home').toEqual([]);

  await page.locator('ns-home').getByRole('button', { name: 'Prikaži več' }).click();
  await expect(page.locator('ns-akcije-seznam')).toBeVisible();
  expect(await violations(page), 'action list').toEqual([]);

  app.openInTab('treatmentAndCare', []);
  await expect(page.locator('ns-treatment-and-care')).toBeVisible();
  expect(await violations(page), 'menu').toEqual([]);

  app.openInTab('treatmentAndCare', ['prescriptions']);
  // Rows marked invisible are left out, so that the first match is one the user can see; waiting
  // on a hidden row would end in a timeout.
  const rows = page.locator('ns-prescriptions ns-list-view .row:not(.invisible)');
  await expect(rows.first()).toBeVisible();
  expect(await violations(page), 'prescription list').toEqual([]);

  await rows.filter({ hasText: 'Euthyrox' }).first().click();
  await expect(page.locator('ns-prescription-details')).toContainText('Euthyrox');
  expect(await violations(page), 'prescription').toEqual([]);

  await page.getByRole('button', { name: 'Prikaži navodilo za uporabo zdravila' }).click();
  // The leaflet is drawn on canvases, so the first canvas is the sign that there is a document on
  // screen to scan.
  await expect(page.locator('ns-prescriptions-instructions canvas').first()).toBeVisible();
  expect(await violations(page), 'leaflet').toEqual([]);
  // The zoom bar spans the screen: its round buttons keep clear of both edges.
  const width = page.viewportSize()!.width;
  for (const name of ['Pomanjšaj', 'Povečaj']) {
    // boundingBox gives null for an element that is not visible, and the line below would then
    // throw. On a screen 400 wide, the button's left edge must lie at 8 or more and its right edge
    // at 392 or less.
    const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
    expect(box.x, name).toBeGreaterThanOrEqual(8);
    expect(box.x + box.width, name).toBeLessThanOrEqual(width - 8);
  }
});

// The label of the enter button also proves the language: if the saved choice were not taken up,
// the first expectation of the test would fail before any scan.
for (const { language, enter } of [
  { language: 'sl', enter: 'Vstop za uporabnike, registrirane v Lumo' },
  { language: 'en', enter: 'Access for users registered to Lumo' },
]) {
  test(`the start screen, activation, a new PIN, the PIN login and a dialog meet WCAG AA in ${language}`, async ({
    page,
  }) => {
    // Init scripts run before the page's own, so the choice is stored when the app first reads it;
    // set after goto, it would come too late. The function runs in the browser and can't see this
    // file's variables, hence the language as an argument.
    await page.addInitScript(
      (saved) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', saved),
      language,
    );
    const app = hooks(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: enter })).toBeVisible();
    expect(await violations(page), 'start screen').toEqual([]);

    // The hook opens the dialog from a text key, which saves typing two PINs that differ just to
    // see it.
    await app.openInfo('AUTH.pins_not_match');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // The page behind an open dialog is out of reach of screen readers.
    await expect(page.getByRole('button', { name: enter })).toHaveCount(0);
    expect(await violations(page), 'info dialog').toEqual([]);
    await dialog.getByRole('button').last().click();
    await expect(page.getByRole('button', { name: enter })).toBeVisible();

    await page.getByRole('button', { name: enter }).click();
    await expect(page).toHaveURL(/\/auth\/activation$/);
    expect(await violations(page), 'activation').toEqual([]);

    await app.activate();
    await app.navigate('/auth/new-password?mode=NEW');
    await expect(page.locator('ns-pin-input.second')).toBeVisible();
    expect(await violations(page), 'new PIN').toEqual([]);

    // With a PIN set, the same enter button that led to activation above now leads to the PIN
    // login at "/auth".
    await app.setPin(DEMO_PIN);
    await app.navigate('/app-entrance');
    await page.getByRole('button', { name: enter }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole('textbox').first()).toBeVisible();
    expect(await violations(page), 'PIN login').toEqual([]);
  });
}

test('the other tabs, the conversation dialogs and home in English meet WCAG AA', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await logInToShell(page, { skipNotificationQuestion: true });
  const app = hooks(page);
  await expect(page.locator('ns-home [data-testid="appointments-card"]')).toBeVisible();
  expect(await violations(page), 'home in English').toEqual([]);

  // The outlet's name serves three times: to open the tab, to know it is the selected one and to
  // label the failure. The selection is polled because it may follow the call with a delay.
  for (const outlet of ['discussionsAndAppointments', 'zzzs']) {
    app.openInTab(outlet, []);
    await expect.poll(() => app.selectedTab()).toBe(outlet);
    expect(await violations(page), outlet).toEqual([]);
  }

  // Calls a test hook by its name on the page's global object. The void matters: evaluate waits
  // for a promise that its function returns, so a hook whose promise lasts as long as its dialog
  // would hold up the test before it could look at the dialog.
  const call = (hook: string, value: string) =>
    page.evaluate(
      ([name, argument]) =>
        void (
          globalThis as unknown as { lumoTestHooks: Record<string, (value: string) => unknown> }
        ).lumoTestHooks[name!]!(argument!),
      [hook, value],
    );
  await call('openMessagingNotActivated', '');
  await expect(page.locator('ns-messaging-not-activated-modal [role="dialog"]')).toBeVisible();
  expect(await violations(page), 'not-activated dialog').toEqual([]);
  await page.locator('ns-messaging-not-activated-modal').getByRole('button').first().click();
  // The first dialog must be gone before the next one opens, or the next scan would cover both.
  await expect(page.locator('ns-messaging-not-activated-modal')).toHaveCount(0);

  await call('openVersionMismatch', 'd-1');
  await expect(
    page.locator('ns-discussion-version-mismatch-error-modal [role="dialog"]'),
  ).toBeVisible();
  expect(await violations(page), 'version-mismatch dialog').toEqual([]);
});
