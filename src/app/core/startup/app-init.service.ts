/*
 * Settles the backend addresses, fetches the public app information and derives the language and
 * the allowed portal addresses from it. The order matters: the request needs the address, and the
 * language may depend on the reply. Results are shared through the environment object, the root
 * store and the allowed-domains service. `getAppVersion` can also run alone, to renew the
 * information and check the version without touching the language.
 */
import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, from, switchMap, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppScope } from '../app-scope';
import { NoAuthHttpClient } from '../http/no-auth-http-client';
import { SKIP_AUTH } from '../http/request-context';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { AppInfo } from '../models/app-info';
import { AppSettingKey } from '../settings/app-setting-key';
import { AppSettingsService } from '../settings/app-settings.service';
import { FeatureFlagService } from '../settings/feature-flag.service';
import { RootStore } from '../stores/root-store';
import { AllowedDomainsService } from './allowed-domains.service';
import { VersionGate } from './version-gate';

/** Prepares the app for a login: backend addresses, public app information and language. */
@Injectable({ providedIn: 'root' })
export class AppInitService {
  private readonly keystore = inject(KeystoreService);
  private readonly http = inject(NoAuthHttpClient);
  private readonly rootStore = inject(RootStore);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(AppSettingsService);
  private readonly featureFlags = inject(FeatureFlagService);
  private readonly allowedDomains = inject(AllowedDomainsService);
  private readonly versionGate = inject(VersionGate);

  /** Addresses chosen at activation win over the build's defaults; ones already set stay. */
  async setApiAndPortalEmbeddedUrl(): Promise<void> {
    // Empty means not set yet, so a second call does not read the key store again.
    if (environment.API_URL === '') {
      const stored = await this.keystore.decrypt(KeystoreKey.api_url);
      // `||` lets an empty stored address fall back to the default just as a missing one does.
      environment.API_URL = stored || environment.DEFAULT_API_URL;
    }
    if (environment.PORTAL_EMBEDDED_URL === '') {
      const stored = await this.keystore.decrypt(KeystoreKey.portal_embedded_url);
      environment.PORTAL_EMBEDDED_URL = stored || environment.DEFAULT_PORTAL_EMBEDDED_URL;
    }
  }

  getAppVersion(): Observable<AppInfo> {
    // Reading the addresses starts with the call, but the request goes out only after subscription
    // and once they are set. If the reading fails, no request is sent and the subscriber gets the
    // error.
    return from(this.setApiAndPortalEmbeddedUrl()).pipe(
      switchMap(() =>
        this.http.get<AppInfo>('lumo-api/public/appInfo', {
          context: new HttpContext().set(SKIP_AUTH, true),
        }),
      ),
      tap((appInfo) => {
        this.rootStore.appInfo = appInfo;
        this.versionGate.check(appInfo);
      }),
    );
  }

  /**
   * `initLUMO` does not call this. Until the edition's flags are loaded, a flag without a user
   * override reads as off.
   */
  loadConfigFeatureFlag(): void {
    this.featureFlags.loadConfigStatic();
  }

  /** Everything a login needs from the backend; rejects when any of it fails. */
  async initLUMO(): Promise<void> {
    // Set before the first await, so the scope is already in place while the request runs.
    this.rootStore.appScope = AppScope.LUMO;
    // A failure rejects here, before the language or the allowed addresses are changed.
    const appInfo = await firstValueFrom(this.getAppVersion());
    const language = this.startLanguage(appInfo);
    this.translate.setFallbackLang(language);
    // Waits for the language's texts, so they are there when the caller goes on.
    await firstValueFrom(this.translate.use(language));
    // A reply without a list clears the earlier one instead of keeping it.
    this.allowedDomains.urls = appInfo.allowedUrls ?? [];
  }

  /** The saved language when the app has texts for it, else the backend's default. */
  private startLanguage(appInfo: AppInfo): string {
    const saved = this.settings.getString(AppSettingKey.SELECTED_LANGUAGE);
    // Any saved text counts as a choice, even an empty one. A saved "de" without texts therefore
    // gives "sl" and never reaches the backend's default.
    if (saved !== undefined) {
      return environment.AVALIBLE_LANGUAGES.includes(saved) ? saved : 'sl';
    }
    // "sl" is also the result when the reply has no languages or marks none as default.
    return appInfo.languages?.find((language) => language.default)?.isoCode ?? 'sl';
  }
}
