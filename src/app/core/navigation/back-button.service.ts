import { Injectable, inject } from '@angular/core';

import { HardwareBackButton } from '../platform/hardware-back-button';

/** One press of the back button; a handler that takes care of it sets `cancel`. */
export interface BackPressEvent {
  cancel: boolean;
}

export type BackPressHandler = (event: BackPressEvent) => void;

/**
 * Delivers each back press to the handlers the pages registered, in the order they registered.
 * A press no handler cancelled closes the top dialog, or leaves the app when none is open.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly button = inject(HardwareBackButton);
  private readonly handlers: BackPressHandler[] = [];
  private closeTopDialog: () => boolean = () => false;

  constructor() {
    this.button.onPress(() => this.dispatch());
  }

  /** Returns the function that removes the handler again, for the page's destroy. */
  addHandler(handler: BackPressHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) {
        this.handlers.splice(index, 1);
      }
    };
  }

  /** The dialog stack tells how the system's own back action closes its top dialog. */
  setDialogCloser(closeTopDialog: () => boolean): void {
    this.closeTopDialog = closeTopDialog;
  }

  /**
   * The keyboard's Escape in a dialog: a back press that closes what the back button would, but
   * never leaves the app.
   */
  pressEscape(): void {
    this.dispatch(false);
  }

  private dispatch(mayLeave = true): void {
    const event: BackPressEvent = { cancel: false };
    for (const handler of [...this.handlers]) {
      handler(event);
    }
    if (!event.cancel && !this.closeTopDialog() && mayLeave) {
      this.button.exitApp();
    }
  }
}
