import { InjectionToken } from '@angular/core';

/** What a dialog receives from the dialog stack: its context and the action that closes it. */
export interface ModalParams<C = unknown, R = unknown> {
  context: C;
  /** Closes the dialog; the opener's promise resolves with the result (none when not given). */
  closeCallback: (result?: R) => void;
  /** The control that opened the dialog; it takes the focus back when the dialog closes. */
  opener?: HTMLElement;
}

export const MODAL_PARAMS = new InjectionToken<ModalParams>('MODAL_PARAMS');
