/*
 * Reports the connection type held in a field, Wi-Fi until changed.
 */
import { ConnectionType, NetworkConnection } from '../network-connection';

export class FakeNetworkConnection extends NetworkConnection {
  type: ConnectionType = 'wifi';

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
}
