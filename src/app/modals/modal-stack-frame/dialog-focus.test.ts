/*
 * Checks where `focusDialog` leaves the focus in an `ion-modal` built by hand: on the card, or on
 * the field that took it first.
 */
import { focusDialog } from './dialog-focus';

describe('focusDialog', () => {
  let modal: HTMLElement;

  beforeEach(() => {
    modal = document.body.appendChild(document.createElement('ion-modal'));
    // The card is a plain `div`, which can take the focus only through its `tabindex`.
    modal.innerHTML =
      '<div role="dialog" tabindex="-1" aria-label="Koda"><input aria-label="Koda"></div>';
  });

  afterEach(() => modal.remove());

  it.each([
    ['nothing in the dialog has the focus', 'card', false],
    ['the dialog focused its field itself', 'field', true],
  ])('when %s, the focus ends on its %s', (_case, on, fieldFocused) => {
    const card = modal.querySelector<HTMLElement>('[role="dialog"]')!;
    const field = modal.querySelector('input')!;
    if (fieldFocused) {
      field.focus();
    }

    focusDialog(modal);

    expect(document.activeElement).toBe(on === 'card' ? card : field);
  });
});
