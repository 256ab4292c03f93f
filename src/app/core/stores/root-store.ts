import { Injectable, inject } from '@angular/core';

import { AppScope } from '../app-scope';
import { KeystoreService } from '../keystore/keystore.service';
import { AppInfo } from '../models/app-info';
import { DeviceInfo } from '../platform/device-info';
import { AppSettingKey } from '../settings/app-setting-key';
import { AppSettingsService } from '../settings/app-settings.service';
import { AppSettingsStore } from './app-settings-store';
import { UserStore } from './user-store';

/** The root of the login state. */
@Injectable({ providedIn: 'root' })
export class RootStore {
  private readonly keystore = inject(KeystoreService);
  private readonly settings = inject(AppSettingsService);
  private readonly device = inject(DeviceInfo);

  readonly userStore = new UserStore();
  readonly appSettingsStore = new AppSettingsStore(this.settings);

  appScope = AppScope.LUMO;
  appInfo: AppInfo | undefined;
  openInTab = 'home';
  storeCleared = false;
  isUserPastLUMOAuthentication = false;
  shouldReloadReferralDetails: unknown;

  setIsUserPastLUMOAuthentication(): void {
    this.isUserPastLUMOAuthentication = this.appScope === AppScope.LUMO;
  }

  /**
   * A device id other than the stored one means the app's data were restored from another
   * device: they are wiped and the user is asked to activate again.
   */
  async checkStoreClearing(): Promise<void> {
    if (this.settings.getBoolean(AppSettingKey.IS_FIRST_RUN, true)) {
      await this.settings.setBoolean(AppSettingKey.IS_FIRST_RUN, false);
      await this.settings.setString(AppSettingKey.UUID, await this.device.getIdentifier());
      return;
    }
    const stored = this.settings.getString(AppSettingKey.UUID);
    const current = await this.device.getIdentifier();
    if (stored && stored !== current) {
      await this.settings.setString(AppSettingKey.UUID, current);
      this.storeCleared = true;
    } else if (!stored) {
      await this.settings.setString(AppSettingKey.UUID, current);
    }
    if (this.storeCleared) {
      this.clearAllData();
    }
  }

  /** The wipe after another device's data were found; nothing here is waited for. */
  clearAllData(): void {
    this.keystore.clearAll();
    this.userStore.clearData();
  }
}
