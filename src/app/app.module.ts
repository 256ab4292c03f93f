import { registerLocaleData } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeSl from '@angular/common/locales/sl';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { PageRouteStrategy } from './core/navigation/page-route-strategy';
import { TranslateLoader, TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthHandler } from './core/http/auth-handler';
import { AuthHttpClient } from './core/http/auth-http-client';
import { NoAuthHandler } from './core/http/no-auth-handler';
import { NoAuthHttpClient } from './core/http/no-auth-http-client';
import { HttpCacheClient } from './core/http/http-cache-client';
import { HttpCacheHandler } from './core/http/http-cache-handler';
import { HttpRequestInterceptor } from './core/http/http-request.interceptor';
import { LumoConnectGuardInterceptor } from './core/http/lumo-connect-guard.interceptor';
import { HttpLoaderFactory } from './core/i18n/http-loader.factory';
import { TranslationHandler } from './core/i18n/translation-handler';
import { TranslationHttpClient } from './core/i18n/translation-http-client';
import { AppFiles } from './core/platform/app-files';
import { BrowserSystemSettings } from './core/platform/browser-system-settings';
import { CapacitorHardwareBackButton } from './core/platform/capacitor-hardware-back-button';
import { HardwareBackButton } from './core/platform/hardware-back-button';
import { SystemSettings } from './core/platform/system-settings';
import { AppExitEvents } from './core/platform/app-exit-events';
import { AppResumeEvents } from './core/platform/app-resume-events';
import { BrowserDeviceCalendar } from './core/platform/browser-device-calendar';
import { BrowserDocumentFiles } from './core/platform/browser-document-files';
import { BrowserKeyboardManager } from './core/platform/browser-keyboard-manager';
import { BrowserPhoneDialler } from './core/platform/browser-phone-dialler';
import { BrowserQrScanner } from './core/platform/browser-qr-scanner';
import { QrScanner } from './core/platform/qr-scanner';
import { CapacitorAppFiles } from './core/platform/capacitor-app-files';
import { BrowserAppExitEvents } from './core/platform/browser-app-exit-events';
import { CapacitorAppResumeEvents } from './core/platform/capacitor-app-resume-events';
import { CapacitorDeviceInfo } from './core/platform/capacitor-device-info';
import { BiometricConfirmation } from './core/platform/biometric-confirmation';
import { WebAuthnBiometricConfirmation } from './core/platform/web-authn-biometric-confirmation';
import { CapacitorNetworkConnection } from './core/platform/capacitor-network-connection';
import { CapacitorInstalledVersionSource } from './core/platform/capacitor-installed-version-source';
import { CapacitorPushMessaging } from './core/platform/capacitor-push-messaging';
import { CapacitorPreferencesStore } from './core/platform/capacitor-preferences-store';
import { DeviceCalendar } from './core/platform/device-calendar';
import { DeviceInfo } from './core/platform/device-info';
import { DocumentFiles } from './core/platform/document-files';
import { BrowserDeviceFilePicker } from './core/platform/browser-device-file-picker';
import { DeviceFilePicker } from './core/platform/device-file-picker';
import { HardwareKeyStore } from './core/platform/hardware-key-store';
import { InstalledVersionSource } from './core/platform/installed-version-source';
import { KeyboardManager } from './core/platform/keyboard-manager';
import { NetworkConnection } from './core/platform/network-connection';
import { PhoneDialler } from './core/platform/phone-dialler';
import { PreferencesStore } from './core/platform/preferences-store';
import { PushMessaging } from './core/platform/push-messaging';
import { RootFontSizeFontScale } from './core/platform/root-font-size-font-scale';
import { SqlJsDatabases } from './core/platform/sql-js-databases';
import { SqliteDatabases } from './core/platform/sqlite-databases';
import { SystemBrowser } from './core/platform/system-browser';
import { SystemDialogs } from './core/platform/system-dialogs';
import { SystemFontScale } from './core/platform/system-font-scale';
import { WebCryptoKeyStore } from './core/platform/web-crypto-key-store';
import { WindowSystemBrowser } from './core/platform/window-system-browser';
import { WindowSystemDialogs } from './core/platform/window-system-dialogs';
import { InitializeAppFactory, InitializePushFactory } from './core/startup/initialize-app.factory';
import { RootStore } from './core/stores/root-store';
import { provideDialogs } from './modals/provide-dialogs';
import { SettingsComponent } from './profile/settings/settings.component';

registerLocaleData(localeSl, 'sl-SI');

@NgModule({
  declarations: [AppComponent, SettingsComponent],
  // The UI kit comes with the first lazily loaded area: the start-up bundle carries only what
  // the root component and the settings page need.
  imports: [BrowserModule, AppRoutingModule, TranslatePipe],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpRequestInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LumoConnectGuardInterceptor, multi: true },
    RootStore,
    AuthHandler,
    AuthHttpClient,
    NoAuthHandler,
    NoAuthHttpClient,
    TranslationHandler,
    TranslationHttpClient,
    HttpCacheHandler,
    HttpCacheClient,
    provideAppInitializer(() => InitializeAppFactory()()),
    provideAppInitializer(() => InitializePushFactory()()),
    provideTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: HttpLoaderFactory,
        deps: [TranslationHttpClient],
      },
    }),
    provideDialogs(),
    { provide: RouteReuseStrategy, useClass: PageRouteStrategy },
    { provide: PreferencesStore, useClass: CapacitorPreferencesStore },
    { provide: HardwareKeyStore, useClass: WebCryptoKeyStore },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: InstalledVersionSource, useClass: CapacitorInstalledVersionSource },
    { provide: SystemBrowser, useClass: WindowSystemBrowser },
    { provide: SystemDialogs, useClass: WindowSystemDialogs },
    { provide: PushMessaging, useClass: CapacitorPushMessaging },
    { provide: AppFiles, useClass: CapacitorAppFiles },
    { provide: SqliteDatabases, useClass: SqlJsDatabases },
    { provide: HardwareBackButton, useClass: CapacitorHardwareBackButton },
    { provide: SystemSettings, useClass: BrowserSystemSettings },
    { provide: SystemFontScale, useClass: RootFontSizeFontScale },
    { provide: AppResumeEvents, useClass: CapacitorAppResumeEvents },
    { provide: AppExitEvents, useClass: BrowserAppExitEvents },
    { provide: KeyboardManager, useClass: BrowserKeyboardManager },
    { provide: DocumentFiles, useClass: BrowserDocumentFiles },
    { provide: DeviceFilePicker, useClass: BrowserDeviceFilePicker },
    { provide: DeviceCalendar, useClass: BrowserDeviceCalendar },
    { provide: PhoneDialler, useClass: BrowserPhoneDialler },
    { provide: NetworkConnection, useClass: CapacitorNetworkConnection },
    { provide: QrScanner, useClass: BrowserQrScanner },
    { provide: BiometricConfirmation, useClass: WebAuthnBiometricConfirmation },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
