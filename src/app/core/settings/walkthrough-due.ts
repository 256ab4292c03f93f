import { AppSettingKey } from './app-setting-key';
import { AppSettingsService } from './app-settings.service';

/** Whether the start screen opens the welcome walkthrough: until it has once been gone through. */
export function walkthroughDue(settings: AppSettingsService): boolean {
  return !settings.getBoolean(AppSettingKey.WALKTHROUGH_COMPLETED, false);
}
