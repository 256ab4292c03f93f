import { Injectable } from '@angular/core';

import { CapacitorDeviceInfo } from './capacitor-device-info';

/** Where Capacitor's web plugin keeps the browser's identifier; an installation keeps it. */
const IDENTIFIER_KEY = '_capuid';

/**
 * The browser's device: its identifier is read at start-up, so it is kept as Capacitor's web
 * plugin keeps it without fetching that plugin's code first; the model and maker, asked at
 * activation, still come from the plugin.
 */
@Injectable()
export class BrowserDeviceInfo extends CapacitorDeviceInfo {
  override async getIdentifier(): Promise<string> {
    const kept = localStorage.getItem(IDENTIFIER_KEY);
    if (kept) {
      return kept;
    }
    const created = crypto.randomUUID();
    localStorage.setItem(IDENTIFIER_KEY, created);
    return created;
  }
}
