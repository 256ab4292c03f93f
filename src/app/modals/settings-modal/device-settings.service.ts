import { Injectable, inject } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { PushMessaging } from '../../core/platform/push-messaging';
import { AppSettingKey } from '../../core/settings/app-setting-key';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { RootStore } from '../../core/stores/root-store';
import { CommonNativeFunctions } from '../../core/user/common-native-functions';
import { UserService } from '../../core/user/user.service';
import { ThemeSwitcherService } from '../../shared/theme/theme-switcher.service';
import { otherLanguage } from './other-language';

/** The device-level settings that the app settings dialog shows and changes; no login needed. */
@Injectable({ providedIn: 'root' })
export class DeviceSettingsService {
  private readonly settings = inject(AppSettingsService);
  private readonly rootStore = inject(RootStore);
  private readonly theme = inject(ThemeSwitcherService);
  private readonly userService = inject(UserService);
  private readonly device = inject(DeviceInfo);
  private readonly native = new CommonNativeFunctions(inject(PushMessaging));

  moreColorContrast(): boolean {
    return this.settings.getBoolean(AppSettingKey.MORE_CONTRAST, false);
  }

  /** Stored for the next start, and shown at once on every page and open dialog. */
  async setMoreColorContrast(on: boolean): Promise<void> {
    const saved = this.settings.setBoolean(AppSettingKey.MORE_CONTRAST, on);
    this.rootStore.appSettingsStore.moreColorContrast = on;
    this.switchColor(on);
    await saved;
  }

  /** A stored PIN means someone is activated here, so there is a device to log out. */
  async isLumoActive(): Promise<boolean> {
    return !!(await this.rootStore.getLumoPin());
  }

  /** iOS has no Google Play services, whatever its own push provider offers. */
  canShowPushSwitch(): boolean {
    return !this.device.isIos() && this.native.isGoogleServicesEnabled();
  }

  switchLanguage(): void {
    this.saveLanguage(otherLanguage(this.userService.getCurrentLanguage()));
  }

  saveLanguage(code: string): void {
    this.userService.saveLanguage(code, this.rootStore.userStore.impersonatedUser);
  }

  private switchColor(on: boolean): void {
    this.theme.apply(on ? 'accessible' : 'default');
  }
}
