import { expect, test, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { activatedOnStartScreen, enterPin } from './support/login';
import { shotPath } from './support/shots';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** Records, from now on, the layout shifts and the order in which the tabs' root pages appear. */
async function watchThePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watched = { shift: 0, pages: [] as string[] };
    (globalThis as unknown as { watched: typeof watched }).watched = watched;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number }[]) {
        watched.shift += entry.value;
      }
    }).observe({ type: 'layout-shift' });
    const roots = [
      'ns-home',
      'ns-discussions-and-appointments',
      'ns-treatment-and-care',
      'ns-zzzs',
    ];
    new MutationObserver(() => {
      for (const root of roots) {
        if (!watched.pages.includes(root) && document.querySelector(root)) {
          watched.pages.push(root);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const watched = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { watched: { shift: number; pages: string[] } }).watched,
  );

test('after the PIN, home comes first and without shifting; the other tabs follow on their own', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') {
      fonts.push(new URL(request.url()).pathname);
    }
  });
  await activatedOnStartScreen(page);
  await page.waitForLoadState('networkidle');
  // Only the cut faces of the icon font on the start screen: the full faces stay declared for
  // glyphs outside the app's list, such as those the backend names.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.every((font) => /\/media\/icons-(solid|regular)[-.]/.test(font))).toBe(true);
  await page.getByRole('button', { name: 'Vstop' }).click();
  await watchThePage(page);
  await enterPin(page);

  const home = page.locator('ns-home');
  await expect(home.getByTestId('prescriptions-card')).toBeVisible();
  await expect(home.getByTestId('akcija-banner')).toHaveCount(1);
  await expect(home.getByTestId('messages-card')).toBeVisible();
  // The hidden tabs' pages are built in idle moments after home, without a tap.
  await expect
    .poll(async () => (await watched(page)).pages, { timeout: 10_000 })
    .toEqual(['ns-home', 'ns-discussions-and-appointments', 'ns-treatment-and-care', 'ns-zzzs']);
  expect((await watched(page)).shift).toBeLessThanOrEqual(0.02);
  await page.screenshot({ path: shotPath('home-after-pin.png') });

  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();
  await expect(
    page.locator('ns-treatment-and-care').getByRole('heading', { name: 'Zdravljenje in oskrba' }),
  ).toBeVisible();
  await page.screenshot({ path: shotPath('treatment-tab.png') });
});

test('a tab tapped before its turn shows its page at once', async ({ page }) => {
  await activatedOnStartScreen(page);
  await page.getByRole('button', { name: 'Vstop' }).click();
  await enterPin(page);
  // Straight after the shell appears, before the idle moments have built the other tabs.
  await page.locator('ns-tabs [data-outlet="treatmentAndCare"]').click();

  await expect(
    page.locator('ns-treatment-and-care').getByRole('heading', { name: 'Zdravljenje in oskrba' }),
  ).toBeVisible();
  await expect(page.locator('ns-tabs [data-outlet="treatmentAndCare"]')).toHaveAttribute(
    'aria-current',
    'page',
  );
});
