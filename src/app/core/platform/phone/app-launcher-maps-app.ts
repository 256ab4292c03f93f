import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { MapsTarget, androidMapsTarget, mapsAddress, mapsProbeAddress } from '../maps-address';
import type { MapsApp } from '../maps-app';

type Launcher = Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>;

/**
 * The phone's maps, through the app launcher that the dialler uses as well. On Android the
 * geographic request goes to an installed maps app unless no activity takes the plain web maps
 * address, and then the web maps search opens; iOS opens its maps app by its scheme.
 */
export class AppLauncherMapsApp implements MapsApp {
  constructor(
    private readonly launcher: Launcher = AppLauncher,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  showPlace(encodedQuery: string): void {
    void this.target()
      .then((target) => this.launcher.openUrl({ url: mapsAddress(encodedQuery, target) }))
      .catch(() => {
        // No app takes the address: there is nothing to report, as with any opened address.
      });
  }

  private target(): Promise<MapsTarget> {
    if (this.platform === 'ios') {
      return Promise.resolve('ios-app');
    }
    return androidMapsTarget(async () => {
      const { value } = await this.launcher.canOpenUrl({ url: mapsProbeAddress() });
      return value;
    });
  }
}
