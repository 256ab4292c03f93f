/** The notification channels, by their names on the wire. */
export enum NotificationChannel {
  SMS = 'Sms',
  EMAIL = 'Email',
  PUSH = 'Push',
}
