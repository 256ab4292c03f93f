import { PushMessaging } from '../push-messaging';

export class FakePushMessaging extends PushMessaging {
  available = false;
  deletedTokens = 0;

  isAvailable(): boolean {
    return this.available;
  }

  async deleteToken(): Promise<void> {
    this.deletedTokens++;
  }
}
