import type { NotificationChannel } from './notification-channel';

/** One channel's setting as the app holds it. */
export interface UserNotification {
  notificationChannel: NotificationChannel | string;
  enabled: boolean;
  /** true: the channel delivers the essential set only; false: every notice. */
  onlyCriticalNotifications: boolean;
}

/** A channel entry as the backend lists it: `enabled` is the text "1" when on. */
export interface UserNotificationEntry {
  notificationChannel: string;
  enabled: string;
  onlyCriticalNotifications: boolean;
}

export function userNotificationResponseMap(entry: UserNotificationEntry): UserNotification {
  return {
    notificationChannel: entry.notificationChannel,
    enabled: entry.enabled === '1',
    onlyCriticalNotifications: entry.onlyCriticalNotifications,
  };
}
