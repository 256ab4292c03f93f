/** What the Tab key stops at, Ionic's own controls with their inner fields included. */
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  'ion-toggle:not([disabled])',
  'ion-datetime',
].join(',');

function reachable(element: HTMLElement): boolean {
  return (
    element.tabIndex >= 0 &&
    !element.closest('[inert]') &&
    (element.checkVisibility?.({ visibilityProperty: true }) ?? true)
  );
}

/** The controls inside `root` that the Tab key reaches, in their order on the page. */
export function tabbables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(reachable);
}

/** Whether the Tab key reaches anything inside `root`; stops at the first it finds. */
export function holdsTabbable(root: Element): boolean {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(TABBABLE))) {
    if (reachable(element)) {
      return true;
    }
  }
  return false;
}
