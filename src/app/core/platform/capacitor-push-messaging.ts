import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { NotificationPayload } from '../push/notification-payload';
import { LocalNotification, PushMessage, PushMessaging } from './push-messaging';

@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  private token: Promise<string> | undefined;

  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('PushNotifications');
  }

  async deleteToken(): Promise<void> {
    if (this.isAvailable()) {
      this.token = undefined;
      await PushNotifications.unregister();
    }
  }

  async permissionStatus(): Promise<number> {
    if (!this.isAvailable()) {
      return 1;
    }
    const { receive } = await PushNotifications.checkPermissions();
    return receive === 'granted' ? 0 : 1;
  }

  async requestPermission(): Promise<boolean> {
    if (!this.isAvailable()) {
      return false;
    }
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'granted';
  }

  // The plugin calls back outside Angular's zone, as push intake expects of every provider.
  onForegroundMessage(handler: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (notification) =>
      handler({
        title: notification.title,
        body: notification.body,
        data: toPayload(notification.data),
      }),
    );
  }

  onNotificationTap(handler: (payload: NotificationPayload) => void): void {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handler(toPayload(action.notification.data)),
    );
  }

  async registerForRemoteMessages(): Promise<void> {
    // The token arrives as an event after register(), once per call; listening first makes sure
    // it is not missed, and each registration waits for its own answer.
    const handles: Promise<PluginListenerHandle>[] = [];
    const token = new Promise<string>((resolve, reject) => {
      handles.push(PushNotifications.addListener('registration', ({ value }) => resolve(value)));
      handles.push(
        PushNotifications.addListener('registrationError', ({ error }) => reject(new Error(error))),
      );
    });
    void token
      .catch(() => undefined)
      .finally(() => handles.forEach((handle) => void handle.then((each) => each.remove())));
    this.token = token;
    await PushNotifications.register();
  }

  getToken(): Promise<string> {
    return this.token ?? Promise.reject(new Error('not registered for remote messages'));
  }

  // The browser shows no notifications of its own; the phone build's subclass does.
  async showLocalNotification(notification: LocalNotification): Promise<void> {
    void notification;
  }

  onLocalNotificationTap(handler: (payload: NotificationPayload | undefined) => void): void {
    void handler;
  }
}

/** The provider's data map; only text values are kept, which is all the backend sends. */
function toPayload(data: unknown): NotificationPayload {
  const payload: NotificationPayload = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') {
        payload[key] = value;
      }
    }
  }
  return payload;
}
