/** The event sets a channel delivers; each value is the translation key of its text. */
export enum NotificationEventSet {
  all = 'USER_PROFILE.obvescanje_eventset.vsi',
  onlyCritical = 'USER_PROFILE.obvescanje_eventset.critical_only',
}
