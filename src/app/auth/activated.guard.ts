import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';

import { KeystoreKey } from '../core/keystore/keystore-key';
import { KeystoreService } from '../core/keystore/keystore.service';
import { AppNavigator } from '../core/navigation/app-navigator.service';
import { SLIDE } from '../core/navigation/page-transitions';
import { InstalledVersionSource } from '../core/platform/installed-version-source';
import { RootStore } from '../core/stores/root-store';

/** Sends a device to activation or to setting its PIN before the PIN page may open. */
@Injectable()
export class ActivatedGuard implements CanActivate {
  private readonly rootStore = inject(RootStore);
  private readonly keystore = inject(KeystoreService);
  private readonly nav = inject(AppNavigator);
  private readonly version = inject(InstalledVersionSource);

  async canActivate(): Promise<boolean> {
    const appInfo = this.rootStore.appInfo;
    if (!appInfo) {
      return false;
    }
    const minimum = appInfo.minClientVersion;
    // Compared as texts on purpose: the backend ranks version names that way.
    if (minimum && minimum > this.version.current().version) {
      return false;
    }
    const [hasRefreshToken, pin] = await Promise.all([
      this.keystore.encryptedDataExists(KeystoreKey.refresh_token).catch(() => false),
      Promise.resolve(this.rootStore.getPin()).catch(() => null),
    ]);
    if (!hasRefreshToken) {
      await this.nav.navigateRoot('/auth/activation', SLIDE);
      return false;
    }
    if (!pin) {
      await this.nav.navigateRoot('/auth/new-password?mode=NEW', SLIDE);
      return false;
    }
    return true;
  }
}
