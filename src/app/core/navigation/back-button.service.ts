import { Injectable, inject } from '@angular/core';

import { HardwareBackButton } from '../platform/hardware-back-button';

/** One press of the back button; a handler that takes care of it sets `cancel`. */
export interface BackPressEvent {
  cancel: boolean;
}

export type BackPressHandler = (event: BackPressEvent) => void;

/**
 * A back press with a dialog open closes that dialog and nothing else, whatever page is below it.
 * Otherwise the press goes to the handlers the pages registered, in the order they registered.
 * A press no handler cancelled steps one page back in the page stack shown, and leaves the app
 * only where that stack is at its first page.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly button = inject(HardwareBackButton);
  private readonly handlers: BackPressHandler[] = [];
  private closeTopDialog: () => boolean = () => false;
  private stepBack: () => boolean = () => false;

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
   * The page stacks tell how a press that no page took steps one page back; the step answers
   * false where the stack shown has nothing below its page.
   */
  setPageStepBack(stepBack: () => boolean): void {
    this.stepBack = stepBack;
  }

  /** Forgets the step, unless another stack has set its own since. */
  clearPageStepBack(stepBack: () => boolean): void {
    if (this.stepBack === stepBack) {
      this.stepBack = () => false;
    }
  }

  /**
   * Closes the top dialog as a back press would, for other ways of going back from a dialog (a
   * key); false when no dialog is open.
   */
  closeTopDialogAsBack(): boolean {
    return this.closeTopDialog();
  }

  private dispatch(): void {
    if (this.closeTopDialog()) {
      return;
    }
    const event: BackPressEvent = { cancel: false };
    for (const handler of [...this.handlers]) {
      handler(event);
    }
    if (!event.cancel && !this.stepBack()) {
      this.button.exitApp();
    }
  }
}
