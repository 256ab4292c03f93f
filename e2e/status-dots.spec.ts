import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { onFixturesDay } from './support/fixtures-day';
import { hooks } from './support/hooks';
import { logInToShell } from './support/login';
import { shotPath } from './support/shots';

/**
 * A status dot is often the only sign of a record's status: whatever its colour, its edge stands
 * out at 3:1 against what lies behind it, in the normal and in the high-contrast theme.
 */

test.beforeEach(async ({ page, request }) => {
  await backend(request).reset();
  // The lists' first periods, and so which rows they show, start from this day.
  await onFixturesDay(page);
});

/**
 * Every small round coloured mark without text inside `area`, whose outer edge (a ring drawn
 * around it, else its own colour) reaches less than 3:1 against the colour behind it.
 */
function faintDots(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const rgb = (text: string) => {
      const parts = text.match(/[\d.]+/g)?.map(Number) ?? [];
      return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts[3] ?? 1 };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (one: string, other: string) => {
      const [light, dark] = [luminance(rgb(one)), luminance(rgb(other))].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    };
    /** The first solid background behind an element, white at the end. */
    const behind = (element: Element): string => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const colour = getComputedStyle(box).backgroundColor;
        if (rgb(colour).a === 1 && !/^rgba?\(0, 0, 0, 0\)$/.test(colour)) {
          return colour;
        }
      }
      return 'rgb(255, 255, 255)';
    };
    /** The colour of a ring around the element's outside, when one is drawn solid. */
    const ring = (style: CSSStyleDeclaration): string | null => {
      const shadow = style.boxShadow;
      if (shadow === 'none' || shadow.includes('inset')) {
        return null;
      }
      const colour = shadow.match(/rgba?\([^)]*\)/)?.[0];
      const spread = parseFloat(
        shadow
          .replace(/rgba?\([^)]*\)/, '')
          .trim()
          .split(/\s+/)[3] ?? '0',
      );
      return colour && rgb(colour).a === 1 && spread >= 1 ? colour : null;
    };
    const faint: string[] = [];
    for (const element of root.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const round = style.borderRadius === '50%' || parseFloat(style.borderRadius) >= box.width / 2;
      const filled = rgb(style.backgroundColor).a > 0;
      if (
        !round ||
        !filled ||
        box.width === 0 ||
        box.width > 20 ||
        element.textContent?.trim() ||
        element.closest('.dots')
      ) {
        continue;
      }
      const edge = ring(style) ?? style.backgroundColor;
      const ratio = contrast(edge, behind(element));
      if (ratio < 3) {
        faint.push(`${style.backgroundColor} on ${behind(element)}: ${ratio.toFixed(2)}`);
      }
    }
    return faint;
  });
}

async function inTheme(page: Page, highContrast: boolean): Promise<void> {
  await page.addInitScript(
    (on) => localStorage.setItem('CapacitorStorage.MORE_CONTRAST', String(on)),
    highContrast,
  );
  await logInToShell(page, { skipNotificationQuestion: true });
}

for (const highContrast of [false, true]) {
  test(`status dots stand out in the ${highContrast ? 'high-contrast' : 'normal'} theme`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await inTheme(page, highContrast);
    const app = hooks(page);
    const theme = highContrast ? 'contrast' : 'normal';

    const home = page.locator('ns-home');
    await expect(home.getByTestId('appointments-card')).toBeVisible();
    expect.soft(await faintDots(home), 'home').toEqual([]);

    for (const [outlet, route, tag] of [
      ['treatmentAndCare', 'prescriptions', 'ns-prescriptions'],
      ['treatmentAndCare', 'documents', 'ns-docs'],
      ['discussionsAndAppointments', 'appointments', 'ns-appointments'],
      ['discussionsAndAppointments', 'referrals', 'ns-referrals-tab'],
    ] as const) {
      await app.openInTab(outlet, [route]);
      const list = page.locator(`${tag}:not(.ion-page-hidden)`).last();
      await expect(list.locator('ns-list-view .row').first()).toBeVisible();
      expect.soft(await faintDots(list), route).toEqual([]);
      await page.screenshot({ path: shotPath(`${theme}-${route}.png`) });
    }

    // The referrals' legend, from the list's other actions.
    const referrals = page.locator('ns-referrals-tab:not(.ion-page-hidden)').last();
    await referrals.getByRole('button', { name: 'Ostalo', exact: true }).click();
    await page
      .locator('ns-select-modal')
      .getByRole('button', { name: /prikaži navodila/i })
      .click();
    const legend = page.locator('ns-legend-modal');
    await expect(legend.getByRole('listitem').first()).toBeVisible();
    expect.soft(await faintDots(legend), 'legend').toEqual([]);
    await page.screenshot({ path: shotPath(`${theme}-legend.png`) });
    await app.pressBack();
    await expect(legend).toHaveCount(0);

    await app.openInTab('treatmentAndCare', ['prescriptions']);
    const prescriptions = page.locator('ns-prescriptions:not(.ion-page-hidden)').last();
    const row = prescriptions
      .locator('ns-list-view .row')
      .filter({ hasText: 'Amoksiklav' })
      .first();
    // A used-up prescription, whose grey dot is the faintest. A tap while the list still slides
    // in may be lost; the detail's arrival is what counts.
    await expect(async () => {
      await row.click();
      await expect(page.locator('ns-prescription-details')).toBeVisible({ timeout: 2000 });
    }).toPass();
    const detail = page.locator('ns-prescription-details');
    await expect(detail.getByTestId('prescription-card')).toBeVisible();
    await expect(page.locator('ns-prescriptions').last()).toHaveClass(/ion-page-hidden/);
    expect.soft(await faintDots(detail), 'prescription').toEqual([]);
  });
}
