/*
 * Checks which implementation platformProviders binds to each layer, once for the browser and once
 * for the phone. A layer loaded on its first call is injected as an object of the layer's own
 * class, so instanceof cannot tell what lies behind it. For those, the tests stub a method on the
 * expected implementation's prototype, call the same method on the injected object and look at
 * which instance received the call. The last test stubs nothing: it writes through KeystoreService
 * and reads the plugin's storage directly.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { AppResumeEvents } from './app-resume-events';
import { BrowserDeviceInfo } from './browser-device-info';
import { BrowserMapsApp } from './browser-maps-app';
import { CapacitorAppResumeEvents } from './capacitor-app-resume-events';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { HardwareKeyStore } from './hardware-key-store';
import { MapsApp } from './maps-app';
import { CapacitorPreferencesStore } from './capacitor-preferences-store';
import { DeviceInfo } from './device-info';
import { LocalStoragePreferencesStore } from './local-storage-preferences-store';
import { PageVisibilityResumeEvents } from './page-visibility-resume-events';
import { PreferencesStore } from './preferences-store';
import { BiometricConfirmation } from './biometric-confirmation';
import { BrowserDeviceCalendar } from './browser-device-calendar';
import { BrowserDeviceFilePicker } from './browser-device-file-picker';
import { BrowserDocumentFiles } from './browser-document-files';
import { BrowserPhoneDialler } from './browser-phone-dialler';
import { BrowserQrScanner } from './browser-qr-scanner';
import { BrowserSystemSettings } from './browser-system-settings';
import { CapacitorPushMessaging } from './capacitor-push-messaging';
import { DeviceCalendar } from './device-calendar';
import { DeviceFilePicker } from './device-file-picker';
import { DocumentFiles } from './document-files';
import { EntryKeyStore } from './entry-key-store';
import { PhoneDialler } from './phone-dialler';
import { PhonePushMessaging } from './phone-push-messaging';
import { AppLauncherMapsApp } from './phone/app-launcher-maps-app';
import { AppLauncherPhoneDialler } from './phone/app-launcher-phone-dialler';
import { AppLauncherSystemBrowser } from './phone/app-launcher-system-browser';
import { BiometricAuthConfirmation } from './phone/biometric-auth-confirmation';
import { CapacitorDeviceFilePicker } from './phone/capacitor-device-file-picker';
import { CapacitorDocumentFiles } from './phone/capacitor-document-files';
import { CommunitySqliteDatabases } from './phone/community-sqlite-databases';
import { MlKitQrScanner } from './phone/ml-kit-qr-scanner';
import { NativeSystemSettings } from './phone/native-system-settings';
import { PluginDeviceCalendar } from './phone/plugin-device-calendar';
import { PluginSystemDialogs } from './phone/plugin-system-dialogs';
import { SecureStorageEntryKeyStore } from './phone/secure-storage-entry-key-store';
import { platformProviders } from './platform-providers';
import { PushMessaging } from './push-messaging';
import { QrScanner } from './qr-scanner';
import { RootFontSizeFontScale } from './root-font-size-font-scale';
import { SqlJsDatabases } from './sql-js-databases';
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

/**
 * Declared abstract because a layer serves as an injection token and may be an abstract class,
 * which a plain constructor type would refuse. The never parameters let a class fit whatever its
 * constructor takes.
 */
type Layer = abstract new (...args: never[]) => object;
/**
 * Used for its prototype, its name and instanceof checks; the tests themselves never construct
 * one.
 */
type Implementation = new (...args: never[]) => object;

/**
 * Each layer that differs: its browser implementation, its phone one, and a method whose call
 * shows which implementation the provided layer hands it to.
 */
const LAYERS: [Layer, Implementation, Implementation, string][] = [
  [SystemBrowser, WindowSystemBrowser, AppLauncherSystemBrowser, 'open'],
  [SystemDialogs, WindowSystemDialogs, PluginSystemDialogs, 'alert'],
  [SystemSettings, BrowserSystemSettings, NativeSystemSettings, 'openNotificationSettings'],
  [DocumentFiles, BrowserDocumentFiles, CapacitorDocumentFiles, 'hasStoragePermission'],
  [DeviceFilePicker, BrowserDeviceFilePicker, CapacitorDeviceFilePicker, 'hasCamera'],
  [DeviceCalendar, BrowserDeviceCalendar, PluginDeviceCalendar, 'openNewEvent'],
  [PhoneDialler, BrowserPhoneDialler, AppLauncherPhoneDialler, 'dial'],
  [MapsApp, BrowserMapsApp, AppLauncherMapsApp, 'showPlace'],
  [QrScanner, BrowserQrScanner, MlKitQrScanner, 'requestCameraPermission'],
  [BiometricConfirmation, WebAuthnBiometricConfirmation, BiometricAuthConfirmation, 'isAvailable'],
  [SqliteDatabases, SqlJsDatabases, CommunitySqliteDatabases, 'open'],
  [EntryKeyStore, WebCryptoKeyStore, SecureStorageEntryKeyStore, 'encryptedDataExists'],
];

/** The browser's layers that only later screens use: each loaded on its first call. */
const LOADED_ON_FIRST_CALL_IN_BROWSER = new Set<Layer>([
  DocumentFiles,
  DeviceFilePicker,
  DeviceCalendar,
  PhoneDialler,
  MapsApp,
  QrScanner,
  SqliteDatabases,
]);

/** The instances whose method a call through the provided layer reached, stubbed out. */
async function reached(
  provided: object,
  implementation: Implementation,
  method: string,
): Promise<unknown[]> {
  // A list rather than a flag, so that a test can check both that exactly one call arrived and
  // which instance took it.
  const receivers: unknown[] = [];
  const prototype = implementation.prototype as Record<string, (...args: unknown[]) => unknown>;
  // The spy sits on the prototype because a lazily loaded implementation has no instance yet; the
  // one made during the call inherits the stub. It is a function and not an arrow so that "this"
  // is the receiving instance. The method named in the table must therefore be defined on the
  // prototype: one assigned as a field in the constructor would not be caught.
  const spy = vi.spyOn(prototype, method).mockImplementation(function (this: unknown) {
    receivers.push(this);
    return Promise.resolve(undefined);
  });
  try {
    // The stub ignores the argument. The await matters: a lazy layer reaches its implementation
    // only after the module has loaded, and the stub must stay in place until then.
    await (provided as Record<string, (...args: unknown[]) => unknown>)[method]!('');
  } catch {
    // A layer wired to another implementation has no such method there: nothing is reached.
  } finally {
    // Restored even when the call fails, so that later layers and tests meet the real method.
    spy.mockRestore();
  }
  // A call that failed on its way leaves the list empty, and the caller's length check then names
  // the layer and the implementation it should have reached.
  return receivers;
}

describe('platformProviders', () => {
  // The last test stores an entry that ends up in local storage here, which must not be left for
  // tests that run after it.
  afterEach(() => localStorage.clear());

  it('gives the browser implementations in the browser, those of later screens on first call', async () => {
    TestBed.configureTestingModule({ providers: platformProviders(false) });

    // EntryKeyStore is filtered out because the browser provides none, which is checked with a
    // null default further down. The empty slot skips the phone implementation.
    for (const [layer, browser, , method] of LAYERS.filter(([layer]) => layer !== EntryKeyStore)) {
      const provided = TestBed.inject(layer);
      // Outside the set, the injected object is the implementation itself, so instanceof settles
      // it and no call is needed.
      if (!LOADED_ON_FIRST_CALL_IN_BROWSER.has(layer)) {
        expect(provided).toBeInstanceOf(browser);
        continue;
      }
      expect(provided).toBeInstanceOf(layer);
      // Fails when a provider hands out the implementation directly, which would mean it no longer
      // waits for a first call. A layer meant to change that way has to leave the set above as
      // well.
      expect(provided, `${layer.name} waits for its first call`).not.toBeInstanceOf(browser);
      // Made in the injector's context: the implementations take what they need by injection.
      const receivers = await reached(provided, browser, method);
      expect(receivers, `${layer.name} reaches ${browser.name}`).toHaveLength(1);
      expect(receivers[0]).toBeInstanceOf(browser);
    }
    expect(TestBed.inject(SystemFontScale)).toBeInstanceOf(RootFontSizeFontScale);
    // Read without fetching Capacitor's web plugins before the first screen.
    expect(TestBed.inject(PreferencesStore)).toBeInstanceOf(LocalStoragePreferencesStore);
    // These layers are not in the table because their implementations are injected directly on
    // both platforms, so instanceof is enough.
    expect(TestBed.inject(DeviceInfo)).toBeInstanceOf(BrowserDeviceInfo);
    expect(TestBed.inject(AppResumeEvents)).toBeInstanceOf(PageVisibilityResumeEvents);
    expect(TestBed.inject(PushMessaging)).toBeInstanceOf(CapacitorPushMessaging);
    // An instance of a subclass would pass the check above too, so the phone's class is ruled out
    // by name.
    expect(TestBed.inject(PushMessaging)).not.toBeInstanceOf(PhonePushMessaging);
    // The key store then encrypts with hardware keys of its own.
    expect(TestBed.inject(EntryKeyStore, null)).toBeNull();
    // The same class is the browser entry for EntryKeyStore in the table, where the phone test
    // uses it as the class that must not be injected. Here it is provided under another token,
    // HardwareKeyStore.
    expect(TestBed.inject(HardwareKeyStore)).toBeInstanceOf(WebCryptoKeyStore);
  });

  it('gives the phone implementations on the phone, each loaded on its first call', async () => {
    TestBed.configureTestingModule({ providers: platformProviders(true) });

    // No layer is skipped here, unlike in the browser: EntryKeyStore is provided on the phone, and
    // each layer is checked through a call.
    for (const [layer, browser, phone, method] of LAYERS) {
      const provided = TestBed.inject(layer);
      expect(provided).toBeInstanceOf(layer);
      expect(provided).not.toBeInstanceOf(browser);
      // The phone class is looked for behind the layer, by the same stubbed call as in the browser
      // test; the two checks above only show that the browser's class was not injected.
      const receivers = await reached(provided, phone, method);
      expect(receivers, `${layer.name} reaches ${phone.name}`).toHaveLength(1);
      expect(receivers[0]).toBeInstanceOf(phone);
    }
    expect(TestBed.inject(SystemFontScale)).toBeInstanceOf(TextZoomFontScale);
    expect(TestBed.inject(PreferencesStore)).toBeInstanceOf(CapacitorPreferencesStore);
    expect(TestBed.inject(DeviceInfo)).toBeInstanceOf(CapacitorDeviceInfo);
    expect(TestBed.inject(AppResumeEvents)).toBeInstanceOf(CapacitorAppResumeEvents);
    expect(TestBed.inject(PushMessaging)).toBeInstanceOf(PhonePushMessaging);
  });

  it('keeps the key store’s entries in the phone’s secure storage', async () => {
    TestBed.configureTestingModule({ providers: platformProviders(true) });
    // Comes from the full provider list with nothing stubbed, so the text passes through the
    // service, the entry store behind its layer and the plugin.
    const keystore = TestBed.inject(KeystoreService);

    await keystore.encrypt(KeystoreKey.pin_lumo, '4711');

    // The plugin's own storage (in the browser its stand-in in local storage), not the
    // preferences with the cipher text and IV of the browser's key store.
    expect(await SecureStorage.get('pin', false)).toBe('4711');
    // Null shows that the entry was not also written by way of the preferences.
    expect(localStorage.getItem('CapacitorStorage.ipin')).toBeNull();
    // Reads back along the path the write took; an entry looked up under another key would give ""
    // instead.
    expect(await keystore.decrypt(KeystoreKey.pin_lumo)).toBe('4711');
  });
});
