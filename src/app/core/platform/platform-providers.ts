import {
  EnvironmentProviders,
  Injector,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppFiles } from './app-files';
import { AppExitEvents } from './app-exit-events';
import { AppResumeEvents } from './app-resume-events';
import { BrowserAppExitEvents } from './browser-app-exit-events';
import { BiometricConfirmation } from './biometric-confirmation';
import { BrowserDeviceInfo } from './browser-device-info';
import { BrowserKeyboardManager } from './browser-keyboard-manager';
import { browserLayer } from './browser-layer';
import type { BrowserLayers } from './browser-layers';
import { BrowserSystemSettings } from './browser-system-settings';
import { CapacitorAppFiles } from './capacitor-app-files';
import { CapacitorAppResumeEvents } from './capacitor-app-resume-events';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { CapacitorHardwareBackButton } from './capacitor-hardware-back-button';
import { CapacitorInstalledVersionSource } from './capacitor-installed-version-source';
import { CapacitorNetworkConnection } from './capacitor-network-connection';
import { CapacitorPreferencesStore } from './capacitor-preferences-store';
import { CapacitorPushMessaging } from './capacitor-push-messaging';
import { DeviceCalendar } from './device-calendar';
import { DeviceFilePicker } from './device-file-picker';
import { DeviceInfo } from './device-info';
import { DocumentFiles } from './document-files';
import { EntryKeyStore } from './entry-key-store';
import { HardwareBackButton } from './hardware-back-button';
import { HardwareKeyStore } from './hardware-key-store';
import { InstalledVersionSource } from './installed-version-source';
import { KeyboardManager } from './keyboard-manager';
import { LocalStoragePreferencesStore } from './local-storage-preferences-store';
import { lazyLayer } from './lazy-layer';
import { MapsApp } from './maps-app';
import { NetworkConnection } from './network-connection';
import { PageVisibilityResumeEvents } from './page-visibility-resume-events';
import { PhoneDialler } from './phone-dialler';
import { PhonePushMessaging } from './phone-push-messaging';
import { phoneLayer } from './phone-layer';
import type { PhoneLayers } from './phone/phone-layers';
import { PreferencesStore } from './preferences-store';
import { PushMessaging } from './push-messaging';
import { QrScanner } from './qr-scanner';
import { RootFontSizeFontScale } from './root-font-size-font-scale';
import { SqliteDatabases } from './sqlite-databases';
import { SystemBrowser } from './system-browser';
import { SystemDialogs } from './system-dialogs';
import { SystemFontScale } from './system-font-scale';
import { SystemSettings } from './system-settings';
import { TextZoomFontScale } from './text-zoom-font-scale';
import { WebAuthnBiometricConfirmation } from './web-authn-biometric-confirmation';
import { WebCryptoKeyStore } from './web-crypto-key-store';
import { WindowSystemBrowser } from './window-system-browser';
import { WindowSystemDialogs } from './window-system-dialogs';

type Providers = (Provider | EnvironmentProviders)[];
type Layer = abstract new (...args: never[]) => object;

/**
 * Every platform layer with its implementation: the phone's when the app runs as the installed
 * app, the browser's otherwise. The phone's plugins load with a layer's first call, so the
 * browser's start-up bundle carries none of them; nor the browser's layers of later screens.
 */
export function platformProviders(native = Capacitor.isNativePlatform()): Providers {
  return [...commonProviders(), ...(native ? phoneProviders() : browserProviders())];
}

/** Layers whose Capacitor plugins serve the browser as well as the phone. */
function commonProviders(): Providers {
  return [
    { provide: HardwareKeyStore, useClass: WebCryptoKeyStore },
    { provide: InstalledVersionSource, useClass: CapacitorInstalledVersionSource },
    { provide: AppFiles, useClass: CapacitorAppFiles },
    { provide: HardwareBackButton, useClass: CapacitorHardwareBackButton },
    // The web view's own page events serve the phone as they do the browser.
    { provide: AppExitEvents, useClass: BrowserAppExitEvents },
    // Android needs no keyboard manager: the system moves content away from the keyboard.
    { provide: KeyboardManager, useClass: BrowserKeyboardManager },
    { provide: NetworkConnection, useClass: CapacitorNetworkConnection },
  ];
}

function browserProviders(): Providers {
  return [
    { provide: PreferencesStore, useClass: LocalStoragePreferencesStore },
    { provide: DeviceInfo, useClass: BrowserDeviceInfo },
    { provide: AppResumeEvents, useClass: PageVisibilityResumeEvents },
    { provide: SystemBrowser, useClass: WindowSystemBrowser },
    { provide: SystemDialogs, useClass: WindowSystemDialogs },
    { provide: PushMessaging, useClass: CapacitorPushMessaging },
    { provide: SystemSettings, useClass: BrowserSystemSettings },
    { provide: SystemFontScale, useClass: RootFontSizeFontScale },
    { provide: BiometricConfirmation, useClass: WebAuthnBiometricConfirmation },
    // The layers that only later screens use load with their first call, as the phone's do.
    lazilyInBrowser(DocumentFiles, 'documents'),
    lazilyInBrowser(DeviceFilePicker, 'filePicker'),
    lazilyInBrowser(DeviceCalendar, 'calendar'),
    lazilyInBrowser(PhoneDialler, 'dialler'),
    lazilyInBrowser(MapsApp, 'maps'),
    lazilyInBrowser(QrScanner, 'qrScanner'),
    lazilyInBrowser(SqliteDatabases, 'databases'),
  ];
}

function phoneProviders(): Providers {
  return [
    { provide: PreferencesStore, useClass: CapacitorPreferencesStore },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: AppResumeEvents, useClass: CapacitorAppResumeEvents },
    lazily(EntryKeyStore, 'keyStore'),
    lazily(SystemBrowser, 'browser'),
    lazily(SystemDialogs, 'dialogs'),
    { provide: PushMessaging, useFactory: () => new PhonePushMessaging() },
    lazily(SystemSettings, 'settings'),
    { provide: SystemFontScale, useFactory: () => new TextZoomFontScale() },
    // The first screen is laid out at the phone's text size, so it is read before it.
    provideAppInitializer(() => inject(SystemFontScale).reread() ?? undefined),
    lazily(DocumentFiles, 'documents'),
    lazily(DeviceFilePicker, 'filePicker'),
    lazily(DeviceCalendar, 'calendar'),
    lazily(PhoneDialler, 'dialler'),
    lazily(MapsApp, 'maps'),
    lazily(QrScanner, 'qrScanner'),
    lazily(BiometricConfirmation, 'biometrics'),
    // The legacy read records are a real SQLite file that the earlier app left on the phone.
    lazily(SqliteDatabases, 'databases'),
  ];
}

function lazily(layer: Layer, name: keyof PhoneLayers): Provider {
  return loadedOnFirstCall(layer, () => phoneLayer(name));
}

function lazilyInBrowser(layer: Layer, name: keyof BrowserLayers): Provider {
  return loadedOnFirstCall(layer, (injector) => browserLayer(name, injector));
}

/** The layer made by `load` on its first call, in the context of the injector that gave it. */
function loadedOnFirstCall(layer: Layer, load: (injector: Injector) => Promise<object>): Provider {
  return {
    provide: layer,
    useFactory: () => {
      const injector = inject(Injector);
      return lazyLayer(() => load(injector), layer);
    },
  };
}
