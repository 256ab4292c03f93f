import { Injectable } from '@angular/core';

import { SystemSettings } from './system-settings';

/** A browser has no settings page of the app to open. */
@Injectable()
export class BrowserSystemSettings extends SystemSettings {
  async openNotificationSettings(): Promise<boolean> {
    return false;
  }
}
