/*
 * Stands between the app and a test that plays both the push provider and the user. The app
 * registers handlers, asks for permission and fetches a token; the test then sets off those
 * handlers synchronously, in registration order. A token is handed out only after at least one
 * registration for remote messages.
 */
import { NotificationPayload } from '../../push/notification-payload';
import { LocalNotification, PushMessage, PushMessaging } from '../push-messaging';

export class FakePushMessaging extends PushMessaging {
  available = false;
  deletedTokens = 0;

  isAvailable(): boolean {
    return this.available;
  }

  /**
   * The status query returns this number as it is, and a request counts only 0 as granted, so the
   * initial 1 means a refusal.
   */
  permission = 1;
  failPermission = false;
  /** The token the provider hands out once the device registered. */
  token = 'token-1';
  registrations = 0;
  readonly shown: LocalNotification[] = [];
  private foreground: ((message: PushMessage) => void)[] = [];
  private taps: ((payload: NotificationPayload) => void)[] = [];
  private localTaps: ((payload: NotificationPayload | undefined) => void)[] = [];

  async deleteToken(): Promise<void> {
    this.deletedTokens++;
  }

  async permissionStatus(): Promise<number> {
    if (this.failPermission) {
      throw new Error('permission query failed');
    }
    return this.permission;
  }

  permissionRequests = 0;

  async requestPermission(): Promise<boolean> {
    // Counted before the failure check, so a request that rejects still shows up as made.
    this.permissionRequests++;
    if (this.failPermission) {
      throw new Error('permission request failed');
    }
    // Asking leaves the status unchanged; a test playing a user who agrees sets permission to 0
    // beforehand.
    return this.permission === 0;
  }

  onForegroundMessage(handler: (message: PushMessage) => void): void {
    this.foreground.push(handler);
  }

  onNotificationTap(handler: (payload: NotificationPayload) => void): void {
    this.taps.push(handler);
  }

  async registerForRemoteMessages(): Promise<void> {
    this.registrations++;
  }

  async getToken(): Promise<string> {
    if (this.registrations === 0) {
      throw new Error('not registered for remote messages');
    }
    return this.token;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  onLocalNotificationTap(handler: (payload: NotificationPayload | undefined) => void): void {
    this.localTaps.push(handler);
  }

  /** The provider delivers a message while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.foreground.forEach((handler) => handler(message));
  }

  /** The user taps one of the provider's notifications. */
  tap(payload: NotificationPayload): void {
    this.taps.forEach((handler) => handler(payload));
  }

  /** The user taps a notification the app showed itself. */
  tapLocal(payload: NotificationPayload | undefined): void {
    this.localTaps.forEach((handler) => handler(payload));
  }

  /**
   * Handlers are not deduplicated, so registering the same one twice counts as two.
   */
  get listenerCount(): number {
    return this.foreground.length + this.taps.length + this.localTaps.length;
  }
}
