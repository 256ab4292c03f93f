import { Dialog } from '@capacitor/dialog';

import type { SystemDialogs } from '../system-dialogs';

/** The system's own alert, outside the app's page, with the app's button text. */
export class PluginSystemDialogs implements SystemDialogs {
  constructor(private readonly dialog: Pick<typeof Dialog, 'alert'> = Dialog) {}

  async alert(message: string, buttonText: string): Promise<void> {
    await this.dialog.alert({ message, buttonTitle: buttonText });
  }
}
