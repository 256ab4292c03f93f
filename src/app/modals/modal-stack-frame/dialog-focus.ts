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

/**
 * Takes the focus on from a dialog's text field whose typing is done (its Enter), which also puts
 * the phone's keyboard away: to the first control in `results` when it holds one, else to the
 * dialog's next control, round to its first as Tab goes. A plain blur would drop the focus to the
 * page's body, behind the dialog that stays open.
 */
export function focusPastField(event: Event, results?: Element | null): void {
  const field = event.target;
  if (!(field instanceof HTMLElement)) {
    return;
  }
  // The key's press would otherwise reach the control that takes the focus and press it.
  event.preventDefault();
  const frame = field.closest('.frame');
  const controls = frame ? dialogControls(frame) : [];
  const next =
    (results ? controls.find((control) => results.contains(control)) : undefined) ??
    controls[controls.indexOf(field) + 1] ??
    controls.find((control) => control !== field);
  if (next) {
    next.focus();
  } else {
    field.blur();
  }
}
