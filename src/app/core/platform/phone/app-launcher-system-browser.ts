import { AppLauncher } from '@capacitor/app-launcher';

import type { SystemBrowser } from '../system-browser';

/** The address goes to the phone's browser, or to the app that owns its scheme, as a view action. */
export class AppLauncherSystemBrowser implements SystemBrowser {
  constructor(private readonly launcher: Pick<typeof AppLauncher, 'openUrl'> = AppLauncher) {}

  open(url: string): void {
    this.launcher.openUrl({ url }).catch(() => {
      // No app takes the address: there is nothing to report, as with any opened address.
    });
  }
}
