/*
 * Opens the settings page through the plugin and reduces the outcome to a boolean.
 */
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

import type { SystemSettings } from '../system-settings';

/** The system's settings page of this app's notifications. */
export class NativeSystemSettings implements SystemSettings {
  constructor(private readonly settings: Pick<typeof NativeSettings, 'open'> = NativeSettings) {}

  async openNotificationSettings(): Promise<boolean> {
    try {
      // Awaited inside the try, so that a rejected open ends in the catch and is answered with
      // false.
      const { status } = await this.settings.open({
        optionAndroid: AndroidSettings.AppNotification,
        optionIOS: IOSSettings.AppNotification,
      });
      return status;
    } catch {
      return false;
    }
  }
}
