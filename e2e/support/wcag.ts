import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { screenAtRest } from './at-rest';

/** What the WCAG 2.0 to 2.2 A and AA rules find on the screen as shown, one line per element. */
export async function wcagViolations(page: Page): Promise<string[]> {
  // Colours blend while a page slides in: judge the screen once it stands still.
  await screenAtRest(page);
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
  await screenAtRest(page);
  const axe = new AxeBuilder({ page }).withRules(['color-contrast']);
  const result = await (selector ? axe.include(selector) : axe).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
  );
}
