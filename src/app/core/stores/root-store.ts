import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppScope } from '../app-scope';
import { PinLockService } from '../auth/pin-lock.service';
import { CacheService } from '../cache/cache.service';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { AppInfo } from '../models/app-info';
import { DeviceInfo } from '../platform/device-info';
import { PushMessaging } from '../platform/push-messaging';
import { AppScopeStore } from './app-scope-store';
import { SessionResets } from './session-resets';
import { SystemDialogs } from '../platform/system-dialogs';
import { ReadRecordService } from '../read-records/read-record.service';
import { AppSettingKey } from '../settings/app-setting-key';
import { AppSettingsService } from '../settings/app-settings.service';
import { AppSettingsStore } from './app-settings-store';
import { ReadRecordStore } from './read-record-store';
import { UserStore } from './user-store';

/** The root of the login state. */
@Injectable({ providedIn: 'root' })
export class RootStore {
  private readonly injector = inject(Injector);
  private readonly keystore = inject(KeystoreService);
  private readonly settings = inject(AppSettingsService);
  private readonly device = inject(DeviceInfo);
  private readonly cache = inject(CacheService);
  private readonly push = inject(PushMessaging);

  readonly userStore = new UserStore();
  readonly readRecordsStore = new ReadRecordStore(this.injector);
  readonly appSettingsStore = new AppSettingsStore(this.settings);

  private readonly scope = inject(AppScopeStore);

  get appScope(): AppScope {
    return this.scope.scope;
  }

  set appScope(scope: AppScope) {
    this.scope.scope = scope;
  }

  appInfo: AppInfo | undefined;
  openInTab = 'home';
  storeCleared = false;
  isUserPastLUMOAuthentication = false;
  shouldReloadReferralDetails: unknown;

  setIsUserPastLUMOAuthentication(): void {
    this.isUserPastLUMOAuthentication = this.appScope === AppScope.LUMO;
  }

  /**
   * Activated means an activation code is stored. A code never written reads as "", which on a
   * fresh install would count as activated and send requests that can only fail.
   */
  async isUserAuthenticated(): Promise<boolean> {
    return !!(await this.keystore.decrypt(KeystoreKey.qr_code));
  }

  setPin(pin: string): Promise<void> | undefined {
    return this.appScope === AppScope.LUMO
      ? this.keystore.encrypt(KeystoreKey.pin_lumo, pin)
      : undefined;
  }

  getPin(): Promise<string | null> | undefined {
    return this.appScope === AppScope.LUMO ? this.getLumoPin() : undefined;
  }

  getLumoPin(): Promise<string | null> {
    return this.keystore.decrypt(KeystoreKey.pin_lumo);
  }

  setNotificationToken(token: string): void {
    void this.settings.setString(AppSettingKey.NOTIFICATION_TOKEN, token);
  }

  getNotificationToken(): string | null {
    return this.settings.getString(AppSettingKey.NOTIFICATION_TOKEN) ?? null;
  }

  removeNotificationToken(): void {
    void this.settings.remove(AppSettingKey.NOTIFICATION_TOKEN);
  }

  isRazvoj(): boolean | undefined {
    return this.appInfo ? this.appInfo.environment === 'RAZVOJ' : undefined;
  }

  isTest(): boolean | undefined {
    return this.appInfo ? this.appInfo.environment === 'TEST' : undefined;
  }

  isProduction(): boolean | undefined {
    return this.appInfo ? this.appInfo.environment === 'PRODUCTION' : undefined;
  }

  /** Log-out of this device; a failed call to the backend is reported and the device still cleared. */
  async deactivateDevice(callServer: boolean): Promise<void> {
    const code = await this.keystore.decrypt(KeystoreKey.qr_code);
    if (code && callServer) {
      try {
        await firstValueFrom(
          this.injector
            .get(HttpClient)
            .post(
              'lumo-api/common/deactivate',
              { aktivacijaJoviUsername: code },
              { params: new HttpParams().set('activation', this.appInfo?.activation ?? '') },
            ),
        );
      } catch {
        void this.showDeactivatedAlert();
      }
    }
    await this.clearCurUserData();
  }

  /** Log-out of every device; nothing is cleared when the backend refuses. */
  async deactivateAll(): Promise<void> {
    await firstValueFrom(this.injector.get(HttpClient).post('lumo-api/common/deactivateAll', null));
    await this.clearCurUserData();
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

  /** The full clearing sequence of a log-out or a deactivation. */
  async clearCurUserData(): Promise<void> {
    for (const key of [
      KeystoreKey.refresh_token,
      KeystoreKey.pin_lumo,
      KeystoreKey.api_url,
      KeystoreKey.qr_code,
      KeystoreKey.portal_embedded_url,
    ]) {
      this.keystore.deleteEncryptedData(key);
    }
    this.cache.clearCache();
    this.removeNotificationToken();
    this.userStore.clearData();
    this.injector.get(ReadRecordService).clearStoredRecords();
    await this.readRecordsStore.clearTables();
    this.deleteUserDeviceToken();
    this.injector.get(SessionResets).resetAll();
    // A new activation must not inherit the old PIN's wrong entries and lock.
    this.injector.get(PinLockService).resetPinCount();
  }

  /** The wipe after another device's data were found; nothing here is waited for. */
  clearAllData(): void {
    this.keystore.clearAll();
    this.userStore.clearData();
    this.cache.clearCache();
    void this.readRecordsStore.clearTables();
  }

  deleteUserDeviceToken(): void {
    this.push.deleteToken().catch(() => undefined);
  }

  private async showDeactivatedAlert(): Promise<void> {
    const translate = this.injector.get(TranslateService);
    const texts = await firstValueFrom(
      translate.get(['APP_DEACTIVATED.message', 'APP_DEACTIVATED.ok']),
    );
    await this.injector
      .get(SystemDialogs)
      .alert(texts['APP_DEACTIVATED.message'], texts['APP_DEACTIVATED.ok']);
  }
}
