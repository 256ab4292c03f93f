import { AppLauncher } from '@capacitor/app-launcher';

import type { PhoneDialler } from '../phone-dialler';

/** The dial action for the "tel:" address: the dialler opens with the number and calls nothing. */
export class AppLauncherPhoneDialler implements PhoneDialler {
  constructor(private readonly launcher: Pick<typeof AppLauncher, 'openUrl'> = AppLauncher) {}

  dial(telAddress: string): void {
    this.launcher.openUrl({ url: telAddress }).catch(() => {
      // A phone without a dialler (a tablet): nothing to open.
    });
  }
}
