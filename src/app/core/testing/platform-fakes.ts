import { Provider } from '@angular/core';

import { DeviceInfo } from '../platform/device-info';
import { HardwareKeyStore } from '../platform/hardware-key-store';
import { InstalledVersionSource } from '../platform/installed-version-source';
import { PreferencesStore } from '../platform/preferences-store';
import { SystemBrowser } from '../platform/system-browser';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import { FakeInstalledVersionSource } from '../platform/testing/fake-installed-version-source';
import { FakeSystemBrowser } from '../platform/testing/fake-system-browser';
import { InMemoryHardwareKeyStore } from '../platform/testing/in-memory-hardware-key-store';
import { InMemoryPreferencesStore } from '../platform/testing/in-memory-preferences-store';

/** Fresh fakes of every platform layer, for one test. */
export class PlatformFakes {
  readonly preferences = new InMemoryPreferencesStore();
  readonly keys = new InMemoryHardwareKeyStore();
  readonly device = new FakeDeviceInfo();
  readonly version = new FakeInstalledVersionSource();
  readonly browser = new FakeSystemBrowser();

  providers(): Provider[] {
    return [
      { provide: PreferencesStore, useValue: this.preferences },
      { provide: HardwareKeyStore, useValue: this.keys },
      { provide: DeviceInfo, useValue: this.device },
      { provide: InstalledVersionSource, useValue: this.version },
      { provide: SystemBrowser, useValue: this.browser },
    ];
  }
}
