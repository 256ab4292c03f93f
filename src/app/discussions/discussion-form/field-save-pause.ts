import { InjectionToken } from '@angular/core';

/** The typing pause after which a text field's change is saved. */
export interface FieldSavePause {
  ms: number;
}

/**
 * Read at every change, so the development build's test hooks can lengthen it for end-to-end
 * tests that must tell a change saved at once from one that waits for the pause.
 */
export const FIELD_SAVE_PAUSE = new InjectionToken<FieldSavePause>('FIELD_SAVE_PAUSE', {
  providedIn: 'root',
  factory: () => ({ ms: 1000 }),
});
