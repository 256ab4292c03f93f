/*
 * Counts attempts to open the notification settings, even unsuccessful ones.
 */
import { SystemSettings } from '../system-settings';

export class FakeSystemSettings extends SystemSettings {
  opened = 0;
  available = true;

  async openNotificationSettings(): Promise<boolean> {
    this.opened++;
    return this.available;
  }
}
