import { tabbables } from '../../shared/accessibility/tabbables';

/** The ends of a dialog that send the focus round to its other end. */
export const FOCUS_EDGE = 'focus-edge';

/** The controls of a dialog that the Tab key reaches, without the two ends. */
export function dialogControls(frame: Element): HTMLElement[] {
  return tabbables(frame).filter((element) => !element.classList.contains(FOCUS_EDGE));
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
