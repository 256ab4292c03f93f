/*
 * Copies four boolean settings out of the settings service into plain fields. They start as false
 * and do not follow later writes: after a setting changes, `readLocalStorageData` has to run again
 * before readers of this object see it.
 */
import { AppSettingKey } from '../settings/app-setting-key';
import { AppSettingsService } from '../settings/app-settings.service';

/** A snapshot of the plain settings that the start and settings screens read. */
export class AppSettingsStore {
  moreColorContrast = false;
  notificationsEnabled = false;
  askedNotifPermissionOnStart = false;
  askedNotifPermissionAfterActivation = false;

  constructor(private readonly settings: AppSettingsService) {}

  readLocalStorageData(): void {
    // The false fallback matches the field's initial value, so a setting that was never stored
    // looks the same before and after reading.
    this.moreColorContrast = this.settings.getBoolean(AppSettingKey.MORE_CONTRAST, false);
    this.notificationsEnabled = this.settings.getBoolean(
      AppSettingKey.NOTIFICATIONS_ENABLED,
      false,
    );
    this.askedNotifPermissionOnStart = this.settings.getBoolean(
      AppSettingKey.ASKED_ON_START,
      false,
    );
    this.askedNotifPermissionAfterActivation = this.settings.getBoolean(
      AppSettingKey.ASKED_AFTER_ACTIVATION,
      false,
    );
  }
}
