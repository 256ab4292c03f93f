import { NotificationPayload } from '../push/notification-payload';
import { CapacitorPushMessaging } from './capacitor-push-messaging';
import { lazyLayer } from './lazy-layer';
import { phoneLayer } from './phone-layer';
import { LocalNotification } from './push-messaging';

/**
 * Push messaging on the phone: the provider's messages as in the browser build, and the app's
 * own notifications on the phone's notification shade, whose plugin loads on first use.
 */
export class PhonePushMessaging extends CapacitorPushMessaging {
  private readonly shade = lazyLayer(() => phoneLayer('notifications'));

  override showLocalNotification(notification: LocalNotification): Promise<void> {
    return this.shade.showLocalNotification(notification);
  }

  override onLocalNotificationTap(
    handler: (payload: NotificationPayload | undefined) => void,
  ): void {
    void this.shade.onLocalNotificationTap(handler);
  }
}
