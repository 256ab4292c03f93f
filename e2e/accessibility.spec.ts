import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { hooks } from './support/hooks';
import { logInToShell } from './support/login';

/** What the WCAG A and AA rules find on the screen as shown, one line per element. */
async function violations(page: Page): Promise<string[]> {
  // Colours blend while a page slides in: judge the screen once it stands still.
  await page.waitForTimeout(800);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} ${node.target.join(' ')}: ${node.failureSummary}`,
    ),
  );
}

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
  const rows = page.locator('ns-prescriptions ns-list-view .row:not(.invisible)');
  await expect(rows.first()).toBeVisible();
  expect(await violations(page), 'prescription list').toEqual([]);

  await rows.filter({ hasText: 'Euthyrox' }).first().click();
  await expect(page.locator('ns-prescription-details')).toContainText('Euthyrox');
  expect(await violations(page), 'prescription').toEqual([]);

  await page.getByRole('button', { name: 'Prikaži navodilo za uporabo zdravila' }).click();
  await expect(page.locator('ns-prescriptions-instructions canvas').first()).toBeVisible();
  expect(await violations(page), 'leaflet').toEqual([]);
});

test('the other tabs, the conversation dialogs and home in English meet WCAG AA', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'));
  await logInToShell(page, { skipNotificationQuestion: true });
  const app = hooks(page);
  await expect(page.locator('ns-home [data-testid="appointments-card"]')).toBeVisible();
  expect(await violations(page), 'home in English').toEqual([]);

  for (const outlet of ['discussionsAndAppointments', 'zzzs']) {
    app.openInTab(outlet, []);
    await expect.poll(() => app.selectedTab()).toBe(outlet);
    expect(await violations(page), outlet).toEqual([]);
  }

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
  await expect(page.locator('ns-messaging-not-activated-modal')).toHaveCount(0);

  await call('openVersionMismatch', 'd-1');
  await expect(
    page.locator('ns-discussion-version-mismatch-error-modal [role="dialog"]'),
  ).toBeVisible();
  expect(await violations(page), 'version-mismatch dialog').toEqual([]);
});
