import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { doubleTextSize, logInToShell } from './support/login';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** "--green" on the root view and on a dialog, which Ionic attaches outside the root view. */
function greens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialog = document.createElement('ion-modal');
    dialog.className = 'ns-modal';
    document.body.append(dialog);
    const read = (element: Element) => getComputedStyle(element).getPropertyValue('--green').trim();
    const values = [read(document.querySelector('.ns-root')!), read(dialog)];
    dialog.remove();
    return values;
  });
}

test('the contrast setting turns the green of pages and dialogs darker', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  expect(await greens(page)).toEqual(['#3caa09', '#3caa09']);

  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.MORE_CONTRAST', 'true'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  expect(await greens(page)).toEqual(['#318703', '#318703']);

  await hooks(page).openInfo('Obvestilo');
  const dialog = page.getByRole('dialog', { name: 'Obvestilo' });
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((card) => getComputedStyle(card).getPropertyValue('--green'))).toBe(
    '#318703',
  );
});

test('the icon font draws in its regular and solid faces', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/app-entrance$/);

  const faces = await page.evaluate(async () => {
    for (const face of ['fa-regular', 'fa-solid']) {
      const glyph = Object.assign(document.createElement('span'), { className: face });
      glyph.textContent = '\uf2ed';
      document.body.append(glyph);
    }
    await document.fonts.ready;
    await Promise.all([...document.fonts].map((font) => font.load().catch(() => font)));
    return [...document.fonts]
      .filter((font) => font.status === 'loaded')
      .map((font) => `${font.family.replace(/"/g, '')} ${font.weight}`);
  });

  expect(faces).toEqual(
    expect.arrayContaining(['Font Awesome 6 Free 400', 'Font Awesome 6 Free 900']),
  );
});

/** What the platform reports when the app comes back from the background. */
async function resume(page: Page): Promise<void> {
  // Headless Chromium keeps a background page visible, so the visibility change is played.
  await page.evaluate(() => {
    for (const hidden of [true, false]) {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('the system text size', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Vstop' }).click();
    await expect(page).toHaveURL(/\/auth/);
    await hooks(page).openInfo('Obvestilo');
    await expect(page.getByRole('dialog', { name: 'Obvestilo' })).toBeVisible();
  });

  test('unchanged at a resume, leaves the app where it was', async ({ page }) => {
    await resume(page);

    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog', { name: 'Obvestilo' })).toBeVisible();
    await expect(page).toHaveURL(/\/auth/);
  });

  test('changed at a resume, closes the dialogs and opens the start screen', async ({ page }) => {
    await doubleTextSize(page);
    // The browser applies a new text size asynchronously; a busy machine may take a while.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const probe = document.createElement('div');
          probe.style.fontSize = 'medium';
          document.body.appendChild(probe);
          const size = getComputedStyle(probe).fontSize;
          probe.remove();
          return size;
        }),
      )
      .toBe('32px');

    await resume(page);

    await expect(page.getByRole('dialog', { name: 'Obvestilo' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/app-entrance$/);
    await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  });
});

/** The sizes the menu's cards draw their title rows, titles and unread counts at, each once. */
function cardSizes(menu: Locator): Promise<Record<'rows' | 'titles' | 'counts', string[]>> {
  return menu.locator('ns-card').evaluateAll((cards) => {
    const sizes = (selector: string) => [
      ...new Set(
        cards.flatMap((card) => {
          const element = card.querySelector(selector);
          return element ? [getComputedStyle(element).fontSize] : [];
        }),
      ),
    ];
    return {
      rows: sizes('.title-row'),
      titles: sizes('.title .ns-label-text'),
      counts: sizes('.badge-count .ns-label-text'),
    };
  });
}

test('every card of a menu draws its title at the card’s size, a card added later too', async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });

  // The sick-leave card comes once the acting person's age is known, after the first cards.
  await hooks(page).openInTab('treatmentAndCare', []);
  const treatment = page.locator('ns-treatment-and-care:not(.ion-page-hidden)').last();
  await expect(treatment.locator('ns-card').filter({ hasText: 'eBOL' })).toBeVisible();
  await expect(treatment.locator('.badge-count').first()).toBeVisible();
  await expect
    .poll(() => cardSizes(treatment))
    .toEqual({ rows: ['20px'], titles: ['20px'], counts: ['9px'] });

  // The attachments card comes with the same check, after the insurance history card.
  await hooks(page).openInTab('zzzs', ['ozz']);
  const insurance = page.locator('ns-obvezno-zavarovanje:not(.ion-page-hidden)').last();
  await expect(insurance.locator('ns-card').filter({ hasText: 'Priloge' })).toBeVisible();
  await expect(insurance.locator('ns-card')).toHaveCount(2);
  await expect
    .poll(() => cardSizes(insurance))
    .toEqual({ rows: ['20px'], titles: ['20px'], counts: [] });
});
