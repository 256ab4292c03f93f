import { PushMessaging } from '../platform/push-messaging';

/** Facts about the phone's services; created by the screens that ask. */
export class CommonNativeFunctions {
  constructor(private readonly push: PushMessaging) {}

  /** Whether the push provider's services are there. */
  isGoogleServicesEnabled(): boolean {
    return this.push.isAvailable();
  }
}
