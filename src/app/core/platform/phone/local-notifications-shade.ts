import { LocalNotifications } from '@capacitor/local-notifications';

import type { NotificationPayload } from '../../push/notification-payload';
import type { LocalNotification } from '../push-messaging';

/** Android drawables are named without the "res://" that marks them in the payload's icon. */
const RESOURCE_PREFIX = 'res://';
/** Notification ids are 32-bit on Android. */
const ID_RANGE = 2 ** 31 - 1;

/**
 * The app's own notifications on the phone's notification shade, for a push message that
 * arrives while the app is in the foreground. Showing one needs the notification permission that
 * push intake asks for; without it the system shows nothing, as it would for a push message.
 */
export class LocalNotificationsShade {
  private nextId = Math.floor(Math.random() * ID_RANGE);

  constructor(
    private readonly notifications: Pick<
      typeof LocalNotifications,
      'schedule' | 'addListener'
    > = LocalNotifications,
  ) {}

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.nextId = (this.nextId % ID_RANGE) + 1;
    await this.notifications.schedule({
      notifications: [
        {
          id: this.nextId,
          title: notification.title ?? '',
          body: notification.body ?? '',
          extra: notification.payload,
          smallIcon: notification.icon.startsWith(RESOURCE_PREFIX)
            ? notification.icon.slice(RESOURCE_PREFIX.length)
            : notification.icon,
        },
      ],
    });
  }

  // The plugin calls back outside Angular's zone, as push intake expects of every provider.
  async onLocalNotificationTap(
    handler: (payload: NotificationPayload | undefined) => void,
  ): Promise<void> {
    await this.notifications.addListener('localNotificationActionPerformed', ({ notification }) =>
      // The payload given when it was shown, as the plugin kept it.
      handler((notification.extra as NotificationPayload | null | undefined) ?? undefined),
    );
  }
}
