import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { KeystoreKey } from '../core/keystore/keystore-key';
import { KeystoreService } from '../core/keystore/keystore.service';
import { AppNavigator } from '../core/navigation/app-navigator.service';
import { SLIDE } from '../core/navigation/page-transitions';
import { AppInitService } from '../core/startup/app-init.service';
import { VersionGate } from '../core/startup/version-gate';
import { AppInfo } from '../core/models/app-info';
import { RootStore } from '../core/stores/root-store';

/** Sends a device to activation or to setting its PIN before the PIN page may open. */
@Injectable()
export class ActivatedGuard implements CanActivate {
  private readonly rootStore = inject(RootStore);
  private readonly keystore = inject(KeystoreService);
  private readonly nav = inject(AppNavigator);
  private readonly versionGate = inject(VersionGate);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  async canActivate(route?: ActivatedRouteSnapshot): Promise<boolean> {
    const appInfo = this.rootStore.appInfo ?? (await this.loadWhenMissing(route));
    if (!appInfo) {
      return false;
    }
    if (this.versionGate.refuses(appInfo)) {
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

  /**
   * From a page on show a refusal leaves the person there. A load or a reload has no page yet,
   * and a refusal would leave the screen blank: the information is loaded now, and when it
   * cannot be, the start screen opens. The PIN gate in front of a log-out is asked for from the
   * start screen's settings, which need no login and so may come before anything loaded the
   * information in this run: it is loaded then too, and when it cannot be, the no-connection
   * page opens, as the start screen's enter button would.
   */
  private async loadWhenMissing(route?: ActivatedRouteSnapshot): Promise<AppInfo | undefined> {
    const firstPage = !this.router.navigated;
    if (!firstPage && !route?.queryParamMap.has('navigateNext')) {
      return undefined;
    }
    const loaded = await firstValueFrom(this.injector.get(AppInitService).getAppVersion()).catch(
      () => undefined,
    );
    if (!loaded && firstPage) {
      await this.nav.navigateRoot('/app-entrance');
    } else if (!loaded) {
      await this.router.navigateByUrl('/error/no-connection');
    }
    return loaded;
  }
}
