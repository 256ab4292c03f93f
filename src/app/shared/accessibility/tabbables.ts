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

function reachable(element: HTMLElement, visibilityProperty = true): boolean {
  return (
    element.tabIndex >= 0 &&
    !element.closest('[inert]') &&
    (element.checkVisibility?.({ visibilityProperty }) ?? true)
  );
}

/** The controls inside `root` that the Tab key reaches, in their order on the page. */
export function tabbables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter((element) =>
    reachable(element),
  );
}

/**
 * Whether the Tab key reaches anything inside `root` once `root` shows; stops at the first it
 * finds. A root kept out of sight as a whole (the page of a tab in the background) hides its
 * controls only for as long as it is hidden itself, so they count.
 */
export function holdsTabbable(root: Element): boolean {
  const rootShown = root.checkVisibility?.({ visibilityProperty: true }) ?? true;
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(TABBABLE))) {
    if (reachable(element, rootShown)) {
      return true;
    }
  }
  return false;
}
