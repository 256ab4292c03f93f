/*
 * Supplies fakes for the app's device-facing classes, so that Angular tests can run without a
 * phone. Constructing a PlatformFakes builds one fake per field, and providers() binds those same
 * objects to the tokens that app code injects. A test can therefore prepare a fake through its
 * field before the code under test runs and read the effects from it afterwards. The providers
 * have to reach TestBed.configureTestingModule before the first TestBed.inject, because the
 * testing module cannot be configured again once it is in use.
 */
import { Provider } from '@angular/core';

import { AppExitEvents } from '../platform/app-exit-events';
import { AppFiles } from '../platform/app-files';
import { AppResumeEvents } from '../platform/app-resume-events';
import { BiometricConfirmation } from '../platform/biometric-confirmation';
import { DeviceCalendar } from '../platform/device-calendar';
import { DeviceFilePicker } from '../platform/device-file-picker';
import { DeviceInfo } from '../platform/device-info';
import { DocumentFiles } from '../platform/document-files';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { HardwareKeyStore } from '../platform/hardware-key-store';
import { InstalledVersionSource } from '../platform/installed-version-source';
import { KeyboardManager } from '../platform/keyboard-manager';
import { NetworkConnection } from '../platform/network-connection';
import { PhoneDialler } from '../platform/phone-dialler';
import { PreferencesStore } from '../platform/preferences-store';
import { PushMessaging } from '../platform/push-messaging';
import { QrScanner } from '../platform/qr-scanner';
import { SqliteDatabases } from '../platform/sqlite-databases';
import { MapsApp } from '../platform/maps-app';
import { SystemBrowser } from '../platform/system-browser';
import { SystemDialogs } from '../platform/system-dialogs';
import { SystemFontScale } from '../platform/system-font-scale';
import { SystemSettings } from '../platform/system-settings';
import { FakeAppExitEvents } from '../platform/testing/fake-app-exit-events';
import { FakeAppResumeEvents } from '../platform/testing/fake-app-resume-events';
import { FakeBiometricConfirmation } from '../platform/testing/fake-biometric-confirmation';
import { FakeDeviceCalendar } from '../platform/testing/fake-device-calendar';
import { FakeDeviceFilePicker } from '../platform/testing/fake-device-file-picker';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import { FakeDocumentFiles } from '../platform/testing/fake-document-files';
import { FakeHardwareBackButton } from '../platform/testing/fake-hardware-back-button';
import { FakeInstalledVersionSource } from '../platform/testing/fake-installed-version-source';
import { FakeKeyboardManager } from '../platform/testing/fake-keyboard-manager';
import { FakeNetworkConnection } from '../platform/testing/fake-network-connection';
import { FakePhoneDialler } from '../platform/testing/fake-phone-dialler';
import { FakePushMessaging } from '../platform/testing/fake-push-messaging';
import { FakeQrScanner } from '../platform/testing/fake-qr-scanner';
import { FakeSystemBrowser } from '../platform/testing/fake-system-browser';
import { FakeSystemDialogs } from '../platform/testing/fake-system-dialogs';
import { FakeSystemFontScale } from '../platform/testing/fake-system-font-scale';
import { FakeMapsApp } from '../platform/testing/fake-maps-app';
import { FakeSystemSettings } from '../platform/testing/fake-system-settings';
import { InMemoryAppFiles } from '../platform/testing/in-memory-app-files';
import { InMemorySqliteDatabases } from '../platform/testing/in-memory-sqlite-databases';
import { InMemoryHardwareKeyStore } from '../platform/testing/in-memory-hardware-key-store';
import { InMemoryPreferencesStore } from '../platform/testing/in-memory-preferences-store';

/** Fresh fakes of every platform layer, for one test. */
export class PlatformFakes {
  /**
   * Tests read back what the app stored through `values`. Flags are held there as text: the
   * UserService tests compare LANGUAGE_NOT_SENT with 'true' and 'false', not with booleans.
   */
  readonly preferences = new InMemoryPreferencesStore();
  /**
   * Bound to HardwareKeyStore only; KeystoreService is not replaced here, so a test that injects
   * it gets the real class.
   */
  readonly keys = new InMemoryHardwareKeyStore();
  readonly device = new FakeDeviceInfo();
  readonly version = new FakeInstalledVersionSource();
  readonly browser = new FakeSystemBrowser();
  readonly dialogs = new FakeSystemDialogs();
  /**
   * CommonNativeFunctions takes its PushMessaging as a constructor argument and returns the result
   * of isAvailable() unchanged, so this object decides its answer when it is the one passed in.
   */
  readonly push = new FakePushMessaging();
  /**
   * Bound to AppFiles, while documentFiles and filePicker are bound to two other tokens; a test
   * has to prepare the one that its code injects.
   */
  readonly files = new InMemoryAppFiles();
  readonly sqlite = new InMemorySqliteDatabases();
  readonly fontScale = new FakeSystemFontScale();
  readonly resume = new FakeAppResumeEvents();
  readonly exit = new FakeAppExitEvents();
  readonly keyboard = new FakeKeyboardManager();
  readonly backButton = new FakeHardwareBackButton();
  /**
   * Replaces SystemSettings, not AppSettingsService, which stays real in tests that use these
   * providers.
   */
  readonly systemSettings = new FakeSystemSettings();
  readonly documentFiles = new FakeDocumentFiles();
  readonly calendar = new FakeDeviceCalendar();
  readonly dialler = new FakePhoneDialler();
  readonly network = new FakeNetworkConnection();
  readonly qrScanner = new FakeQrScanner();
  readonly biometrics = new FakeBiometricConfirmation();
  readonly filePicker = new FakeDeviceFilePicker();
  readonly maps = new FakeMapsApp();

  /**
   * Gives a new array on each call but the same fakes inside it. Angular lets the last provider of
   * a token win, so entries placed after these replace a fake, as dataServiceTestBed allows with
   * its own argument; the field here then no longer shows what the app code uses.
   */
  providers(): Provider[] {
    // useValue keeps the field and the injected object identical. With useClass the injector would
    // build a second instance, and a test would look at a field that the app never touched. A new
    // fake needs both a field and an entry here.
    return [
      { provide: PreferencesStore, useValue: this.preferences },
      { provide: HardwareKeyStore, useValue: this.keys },
      { provide: DeviceInfo, useValue: this.device },
      { provide: InstalledVersionSource, useValue: this.version },
      { provide: SystemBrowser, useValue: this.browser },
      { provide: SystemDialogs, useValue: this.dialogs },
      { provide: PushMessaging, useValue: this.push },
      { provide: AppFiles, useValue: this.files },
      { provide: SqliteDatabases, useValue: this.sqlite },
      { provide: SystemFontScale, useValue: this.fontScale },
      { provide: AppResumeEvents, useValue: this.resume },
      { provide: AppExitEvents, useValue: this.exit },
      { provide: KeyboardManager, useValue: this.keyboard },
      { provide: HardwareBackButton, useValue: this.backButton },
      { provide: SystemSettings, useValue: this.systemSettings },
      { provide: DocumentFiles, useValue: this.documentFiles },
      { provide: DeviceCalendar, useValue: this.calendar },
      { provide: PhoneDialler, useValue: this.dialler },
      { provide: NetworkConnection, useValue: this.network },
      { provide: QrScanner, useValue: this.qrScanner },
      { provide: BiometricConfirmation, useValue: this.biometrics },
      { provide: DeviceFilePicker, useValue: this.filePicker },
      { provide: MapsApp, useValue: this.maps },
    ];
  }
}
