import { Injectable } from '@angular/core';

import { KeyboardManager } from './keyboard-manager';

/** The browser's own keyboard handling is all there is. */
@Injectable()
export class BrowserKeyboardManager extends KeyboardManager {
  setEnabled(): void {
    // Nothing to switch.
  }

  setToolbarEnabled(): void {
    // Nothing to switch.
  }

  setDoneText(): void {
    // No toolbar to label.
  }
}
