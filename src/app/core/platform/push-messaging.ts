import { NotificationPayload } from '../push/notification-payload';

/** A push message as the provider hands it over: its notification part and its data map. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: NotificationPayload;
}

/** A notification the app shows itself, on the phone's notification shade. */
export interface LocalNotification {
  title?: string;
  body?: string;
  payload: NotificationPayload;
  /** The Android drawable drawn as the notification's small icon. */
  icon: string;
  /** Shown although the app is in the foreground, where the system would hide it. */
  forceShowWhenInForeground: boolean;
}

/** The phone's push messaging service and the app's own local notifications. */
export abstract class PushMessaging {
  /** False where the platform has no push provider, as in the browser. */
  abstract isAvailable(): boolean;
  /** Forgets this device's push token at the provider. */
  abstract deleteToken(): Promise<void>;
  /** The app's notification permission: 0 when notifications are allowed, 1 otherwise. */
  abstract permissionStatus(): Promise<number>;
  /** Asks the user for the permission to notify; true when it was granted. */
  abstract requestPermission(): Promise<boolean>;
  /** A message that arrives while the app is in the foreground; the system shows nothing. */
  abstract onForegroundMessage(handler: (message: PushMessage) => void): void;
  /** The user tapped one of the provider's notifications; the handler gets its data map. */
  abstract onNotificationTap(handler: (payload: NotificationPayload) => void): void;
  /** Asks the provider for a device token; `getToken` then resolves with it. */
  abstract registerForRemoteMessages(): Promise<void>;
  abstract getToken(): Promise<string>;
  abstract showLocalNotification(notification: LocalNotification): Promise<void>;
  /** The user tapped a notification the app showed itself; the handler gets its payload. */
  abstract onLocalNotificationTap(
    handler: (payload: NotificationPayload | undefined) => void,
  ): void;
}
