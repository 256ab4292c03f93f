import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { APP_BUILD_VERSION } from '../../../environments/app-build-version';
import { InstalledVersion } from './installed-version';
import { InstalledVersionSource } from './installed-version-source';

/**
 * The package's version name and code on a phone. The browser has no package, so it
 * reports the version this build was made as.
 */
@Injectable()
export class CapacitorInstalledVersionSource extends InstalledVersionSource {
  private installed: InstalledVersion = { ...APP_BUILD_VERSION };

  constructor() {
    super();
    if (Capacitor.isNativePlatform()) {
      App.getInfo()
        .then(({ version, build }) => (this.installed = { version, versionCode: build }))
        .catch(() => undefined);
    }
  }

  current(): InstalledVersion {
    return this.installed;
  }
}
