import { Injectable } from '@angular/core';

import { SystemDialogs } from './system-dialogs';

/** The browser's alert has a fixed button; its text is the platform's own. */
@Injectable()
export class WindowSystemDialogs extends SystemDialogs {
  async alert(message: string): Promise<void> {
    window.alert(message);
  }
}
