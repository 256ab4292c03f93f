import type { Page } from '@playwright/test';

/**
 * The controls on show whose own accessible name (aria-label) and shown text have no part in
 * common, as "name: text" pairs: a person who speaks the visible words to their phone must reach
 * the control. A card or row named by its title, which leads its other lines, passes.
 */
export function namesWithoutTheirText(page: Page): Promise<string[]> {
  return page
    .locator('button[aria-label], a[aria-label], [role="button"][aria-label]')
    .evaluateAll((controls) => {
      const plain = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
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
