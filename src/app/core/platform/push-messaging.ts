/** The phone's push messaging service. */
export abstract class PushMessaging {
  /** False where the platform has no push provider, as in the browser. */
  abstract isAvailable(): boolean;
  /** Forgets this device's push token at the provider. */
  abstract deleteToken(): Promise<void>;
  /** The app's notification permission: 0 when notifications are allowed, 1 otherwise. */
  abstract permissionStatus(): Promise<number>;
}
