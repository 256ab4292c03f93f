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

/** The ends of a dialog that send the focus round to its other end. */
export const FOCUS_EDGE = 'focus-edge';

/** The controls inside `root` that the Tab key reaches, in their order on the page. */
export function tabbables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.classList.contains(FOCUS_EDGE) &&
      !element.closest('[inert]') &&
      (element.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}

/**
 * Moves the focus into a dialog that has just opened, onto its card, which a screen reader reads
 * with the dialog's name; a field the dialog focused itself keeps it.
 */
export function focusDialog(modal: HTMLElement): void {
  const card = modal.querySelector<HTMLElement>('[role="dialog"]');
  const active = modal.ownerDocument.activeElement;
  if (!card || (active && active !== modal && modal.contains(active))) {
    return;
  }
  card.focus({ preventScroll: true });
}
