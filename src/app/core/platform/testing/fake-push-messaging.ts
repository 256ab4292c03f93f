import { PushMessaging } from '../push-messaging';

export class FakePushMessaging extends PushMessaging {
  available = false;
  deletedTokens = 0;

  isAvailable(): boolean {
    return this.available;
  }

  permission = 1;
  failPermission = false;

  async deleteToken(): Promise<void> {
    this.deletedTokens++;
  }

  async permissionStatus(): Promise<number> {
    if (this.failPermission) {
      throw new Error('permission query failed');
    }
    return this.permission;
  }
}
