/** The system's settings pages for this app. */
export abstract class SystemSettings {
  /** Opens the page where the user allows the app's notifications; false where there is none. */
  abstract openNotificationSettings(): Promise<boolean>;
}
