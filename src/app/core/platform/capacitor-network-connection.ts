import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

import { ConnectionType, NetworkConnection } from './network-connection';

/**
 * Capacitor's Network plugin; in the browser it follows `navigator.onLine`. The browser's
 * plugin code is loaded on first use, which fails while offline: the browser's own flag answers
 * then.
 */
@Injectable()
export class CapacitorNetworkConnection extends NetworkConnection {
  async connectionType(): Promise<ConnectionType> {
    try {
      const { connectionType } = await Network.getStatus();
      return connectionType;
    } catch {
      return globalThis.navigator?.onLine === false ? 'none' : 'unknown';
    }
  }
}
