import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppScope } from '../app-scope';
import { PinLockService } from '../auth/pin-lock.service';
import { CacheService } from '../cache/cache.service';
import { SKIP_AUTH } from '../http/request-context';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { AppDialogs } from '../dialogs/app-dialogs';
import { AppInfo } from '../models/app-info';
import { AppNavigator } from '../navigation/app-navigator.service';
import { AppFiles, PERSON_FILES } from '../platform/app-files';
import { DeviceInfo } from '../platform/device-info';
import { DocumentFiles } from '../platform/document-files';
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
import { BookingReloadMarker } from './booking-reload-marker';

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
  /** Kept in memory only; the referral detail it names reads and deletes it. */
  shouldReloadReferralDetails: BookingReloadMarker | undefined;

  constructor() {
    // A log-out in another tab of the browser deletes the stored login first of all.
    this.keystore.onDeletedElsewhere(KeystoreKey.refresh_token, () => {
      void this.loggedOutElsewhere();
    });
  }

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

  /**
   * Log-out of this device; a failed call to the backend is reported and the device still
   * cleared, so it never rejects. Before the PIN login no refresh is made (the forgotten PIN, or
   * the log-out behind the start screen's PIN gate), so the call then goes with a token that
   * `tokenBeforeLogin` fetches for it alone.
   */
  async deactivateDevice(
    callServer: boolean,
    tokenBeforeLogin?: () => Promise<string | undefined>,
  ): Promise<void> {
    const code = await this.keystore.decrypt(KeystoreKey.qr_code).catch(() => null);
    if (code && callServer) {
      try {
        await this.sendDeactivation(code, tokenBeforeLogin);
      } catch {
        this.showDeactivatedAlert().catch(() => undefined);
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

  /**
   * The full clearing sequence of a log-out or a deactivation. Every step runs whatever the one
   * before did: a half-cleared device would keep another person's data or secrets.
   */
  async clearCurUserData(): Promise<void> {
    for (const key of [
      KeystoreKey.refresh_token,
      KeystoreKey.pin_lumo,
      KeystoreKey.api_url,
      KeystoreKey.qr_code,
      KeystoreKey.portal_embedded_url,
    ]) {
      attempt(() => this.keystore.deleteEncryptedData(key));
    }
    attempt(() => this.removeNotificationToken());
    this.forgetHeldSession();
    await this.readRecordsStore.clearTables().catch(() => undefined);
    attempt(() => this.deleteUserDeviceToken());
    attempt(() => this.removePersonFiles());
    // A new activation must not inherit the old PIN's wrong entries and lock.
    attempt(() => this.injector.get(PinLockService).resetPinCount());
  }

  /**
   * What this instance of the app holds of the person in memory: the tokens, the cached replies,
   * the unread marks and every holder's state. Each step runs whatever the one before did.
   */
  private forgetHeldSession(): void {
    attempt(() => this.cache.clearCache());
    attempt(() => this.userStore.clearData());
    // The channels are the user's: a later login in this run reads its own.
    attempt(() => this.userStore.setUserNotification(null));
    attempt(() => this.injector.get(ReadRecordService).clearStoredRecords());
    attempt(() => this.injector.get(SessionResets).resetAll());
  }

  /**
   * Another tab logged out and cleared the device: this one drops what it holds and shows the
   * start screen. What is stored the other tab has cleared; clearing it here again could wipe a
   * new activation made there meanwhile.
   */
  private async loggedOutElsewhere(): Promise<void> {
    this.isUserPastLUMOAuthentication = false;
    this.forgetHeldSession();
    // A dialog left open would go on showing the person's data over the start screen.
    attempt(() => this.injector.get(AppDialogs).closeAllModals());
    await this.injector
      .get(AppNavigator)
      .navigateRoot('/app-entrance')
      .catch(() => false);
  }

  /** The wipe after another device's data were found; nothing here is waited for. */
  clearAllData(): void {
    attempt(() => this.keystore.clearAll());
    attempt(() => this.userStore.clearData());
    attempt(() => this.cache.clearCache());
    this.readRecordsStore.clearTables().catch(() => undefined);
    attempt(() => this.removePersonFiles());
    // The activation that follows starts with no wrong PINs and no lock.
    attempt(() => this.injector.get(PinLockService).resetPinCount());
  }

  /** Saved attachments, taken photos and shared copies; what went to Downloads stays there. */
  private async removePersonFiles(): Promise<void> {
    await Promise.all([
      this.injector.get(AppFiles).removeFolder(PERSON_FILES),
      this.injector.get(DocumentFiles).removeSharedCopies(),
    ]);
  }

  deleteUserDeviceToken(): void {
    this.push.deleteToken().catch(() => undefined);
  }

  private async sendDeactivation(
    code: string,
    tokenBeforeLogin: (() => Promise<string | undefined>) | undefined,
  ): Promise<void> {
    let headers = new HttpHeaders();
    let context = new HttpContext();
    if (tokenBeforeLogin && !this.isUserPastLUMOAuthentication) {
      const token = await tokenBeforeLogin();
      if (!token) {
        throw new Error('No token for the deactivation');
      }
      headers = headers.set('Authorization', 'Bearer ' + token);
      context = context.set(SKIP_AUTH, true);
    }
    await firstValueFrom(
      this.injector.get(HttpClient).post(
        'lumo-api/common/deactivate',
        { aktivacijaJoviUsername: code },
        {
          params: new HttpParams().set('activation', this.appInfo?.activation ?? ''),
          headers,
          context,
        },
      ),
    );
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

/** One clearing step; its failure must not keep the next from running. */
function attempt(step: () => unknown): void {
  try {
    const outcome = step();
    if (outcome instanceof Promise) {
      outcome.catch(() => undefined);
    }
  } catch {
    // The next step runs all the same.
  }
}
