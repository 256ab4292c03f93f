import { Provider } from '@angular/core';

import { AppFiles } from '../platform/app-files';
import { DeviceInfo } from '../platform/device-info';
import { HardwareKeyStore } from '../platform/hardware-key-store';
import { InstalledVersionSource } from '../platform/installed-version-source';
import { PreferencesStore } from '../platform/preferences-store';
import { PushMessaging } from '../platform/push-messaging';
import { SqliteDatabases } from '../platform/sqlite-databases';
import { SystemBrowser } from '../platform/system-browser';
import { SystemDialogs } from '../platform/system-dialogs';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import { FakeInstalledVersionSource } from '../platform/testing/fake-installed-version-source';
import { FakePushMessaging } from '../platform/testing/fake-push-messaging';
import { FakeSystemBrowser } from '../platform/testing/fake-system-browser';
import { FakeSystemDialogs } from '../platform/testing/fake-system-dialogs';
import { InMemoryAppFiles } from '../platform/testing/in-memory-app-files';
import { InMemorySqliteDatabases } from '../platform/testing/in-memory-sqlite-databases';
import { InMemoryHardwareKeyStore } from '../platform/testing/in-memory-hardware-key-store';
import { InMemoryPreferencesStore } from '../platform/testing/in-memory-preferences-store';

/** Fresh fakes of every platform layer, for one test. */
export class PlatformFakes {
  readonly preferences = new InMemoryPreferencesStore();
  readonly keys = new InMemoryHardwareKeyStore();
  readonly device = new FakeDeviceInfo();
  readonly version = new FakeInstalledVersionSource();
  readonly browser = new FakeSystemBrowser();
  readonly dialogs = new FakeSystemDialogs();
  readonly push = new FakePushMessaging();
  readonly files = new InMemoryAppFiles();
  readonly sqlite = new InMemorySqliteDatabases();

  providers(): Provider[] {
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
    ];
  }
}
