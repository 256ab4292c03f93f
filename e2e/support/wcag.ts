import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** What the WCAG 2.0 to 2.2 A and AA rules find on the screen as shown, one line per element. */
export async function wcagViolations(page: Page): Promise<string[]> {
  // Colours blend while a page slides in: judge the screen once it stands still.
  await page.waitForTimeout(800);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} ${node.target.join(' ')}: ${node.failureSummary}`,
    ),
  );
}

/**
 * What the text-contrast rule alone finds inside `selector` (the whole screen without one), one
 * line per element.
 */
export async function contrastViolations(page: Page, selector?: string): Promise<string[]> {
  // Colours blend while a page slides in: judge the screen once it stands still.
  await page.waitForTimeout(800);
  const axe = new AxeBuilder({ page }).withRules(['color-contrast']);
  const result = await (selector ? axe.include(selector) : axe).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
  );
}

/** The contrast ratio of two solid colours given as the browser writes them ("rgb(r, g, b)"). */
export function contrastRatio(one: string, other: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}
