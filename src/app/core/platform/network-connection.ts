/** The kind of network the device is on; "none" when it is offline. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The device's network connectivity. */
export abstract class NetworkConnection {
  abstract connectionType(): Promise<ConnectionType>;
}
