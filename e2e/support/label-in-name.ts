import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The controls on show whose own accessible name (aria-label) and shown text have no part in
 * common, as "name: text" pairs: a person who speaks the visible words to their phone must reach
 * the control. A card or row named by its title, which leads its other lines, passes. `scope`
 * narrows the sweep to one dialog or screen.
 */
export function namesWithoutTheirText(scope: Page | Locator): Promise<string[]> {
  return scope
    .locator('button[aria-label], a[aria-label], [role="button"][aria-label]')
    .evaluateAll((controls) => {
      // An empty box holds a zero-width space to keep its height; it shows no text.
      const plain = (text: string) =>
        text
          .replace(/\u200b/g, '')
          .replace(/\s+/g, ' ')
          .trim()
          .toLowerCase();
      return controls.flatMap((control) => {
        if (!(control as HTMLElement).offsetParent) {
          return [];
        }
        const shown = control.cloneNode(true) as HTMLElement;
        shown.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
        const text = plain(shown.textContent ?? '');
        const name = plain(control.getAttribute('aria-label') ?? '');
        return text === '' || name.includes(text) || text.includes(name)
          ? []
          : [`${name}: ${text}`];
      });
    });
}

/**
 * Fails unless the accessible name of `control` starts with the text its visible `label` shows,
 * so that speaking the label reaches the control and the name announced matches what is seen.
 */
export async function expectNameToStartWithLabel(control: Locator, label: Locator): Promise<void> {
  const shown = (await label.innerText()).replace(/\s+/g, ' ').trim();
  expect(shown, 'the visible label').not.toBe('');
  const escaped = shown.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(control).toHaveAccessibleName(new RegExp(`^${escaped}`, 'i'));
}
