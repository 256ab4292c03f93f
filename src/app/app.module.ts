import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeSl from '@angular/common/locales/sl';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { PageRouteStrategy } from './core/navigation/page-route-strategy';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthHandler } from './core/http/auth-handler';
import { AuthHttpClient } from './core/http/auth-http-client';
import { NoAuthHandler } from './core/http/no-auth-handler';
import { NoAuthHttpClient } from './core/http/no-auth-http-client';
import { HttpLoaderFactory } from './core/i18n/http-loader.factory';
import { TranslationHandler } from './core/i18n/translation-handler';
import { TranslationHttpClient } from './core/i18n/translation-http-client';
import { CapacitorDeviceInfo } from './core/platform/capacitor-device-info';
import { CapacitorInstalledVersionSource } from './core/platform/capacitor-installed-version-source';
import { CapacitorPreferencesStore } from './core/platform/capacitor-preferences-store';
import { DeviceInfo } from './core/platform/device-info';
import { HardwareKeyStore } from './core/platform/hardware-key-store';
import { InstalledVersionSource } from './core/platform/installed-version-source';
import { PreferencesStore } from './core/platform/preferences-store';
import { SystemBrowser } from './core/platform/system-browser';
import { WebCryptoKeyStore } from './core/platform/web-crypto-key-store';
import { WindowSystemBrowser } from './core/platform/window-system-browser';
import { InitializeAppFactory, InitializePushFactory } from './core/startup/initialize-app.factory';
import { RootStore } from './core/stores/root-store';
import { ModalsModule } from './modals/modals.module';
import { SettingsComponent } from './profile/settings/settings.component';
import { SharedModule } from './shared/shared.module';

registerLocaleData(localeSl, 'sl-SI');

@NgModule({
  declarations: [AppComponent, SettingsComponent],
  imports: [BrowserModule, ModalsModule, AppRoutingModule, SharedModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    RootStore,
    AuthHandler,
    AuthHttpClient,
    NoAuthHandler,
    NoAuthHttpClient,
    TranslationHandler,
    TranslationHttpClient,
    provideAppInitializer(() => InitializeAppFactory()()),
    provideAppInitializer(() => InitializePushFactory()()),
    provideTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: HttpLoaderFactory,
        deps: [TranslationHttpClient],
      },
    }),
    { provide: RouteReuseStrategy, useClass: PageRouteStrategy },
    { provide: PreferencesStore, useClass: CapacitorPreferencesStore },
    { provide: HardwareKeyStore, useClass: WebCryptoKeyStore },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: InstalledVersionSource, useClass: CapacitorInstalledVersionSource },
    { provide: SystemBrowser, useClass: WindowSystemBrowser },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
