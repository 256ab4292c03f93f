/**
 * Names of the plain application settings. The value of each member is the name it is
 * stored under; the device id has always been stored as "UUIO", and stored data rely on it.
 */
export enum AppSettingKey {
  SELECTED_LANGUAGE = 'SELECTED_LANGUAGE',
  IS_FIRST_RUN = 'IS_FIRST_RUN',
  WALKTHROUGH_COMPLETED = 'WALKTHROUGH_COMPLETED',
  UUID = 'UUIO',
  NOTIFICATIONS_ENABLED = 'NOTIFICATIONS_ENABLED',
  ASKED_ON_START = 'ASKED_ON_START',
  ASKED_AFTER_ACTIVATION = 'ASKED_AFTER_ACTIVATION',
  NOTIFICATION_TOKEN = 'NOTIFICATION_TOKEN',
  MORE_CONTRAST = 'MORE_CONTRAST',
  /** "true" while a language chosen before the login has not reached the backend. */
  LANGUAGE_NOT_SENT = 'LANGUAGE_NOT_SENT',
}
