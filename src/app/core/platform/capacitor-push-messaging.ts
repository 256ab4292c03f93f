import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { PushMessaging } from './push-messaging';

@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('PushNotifications');
  }

  async deleteToken(): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.unregister();
    }
  }

  async permissionStatus(): Promise<number> {
    if (!this.isAvailable()) {
      return 1;
    }
    const { receive } = await PushNotifications.checkPermissions();
    return receive === 'granted' ? 0 : 1;
  }
}
