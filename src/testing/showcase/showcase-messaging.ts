import { AccountIdentity } from '../../app/core/conversations/account-identity';
import { LumoConnectMessagingService } from '../../app/messaging/lumo-connect-messaging.service';

/**
 * The conversations state the person list reads, held by the showcase page so that a test can
 * change it. The insurance number is read from account ids by the conversations client itself.
 */
export class ShowcaseMessaging implements Pick<
  LumoConnectMessagingService,
  'accountIdentities' | 'dependantUnreadMessagesMap' | 'getAccountKzz'
> {
  accountIdentities: AccountIdentity[] | undefined = [
    // Not of the "patient:zzzsid:" form: skipped, without costing the others their marks.
    { guid: 'g-odd', accountId: 'patient:other:031847389', activated: true },
    { guid: 'g-ana', accountId: 'patient:zzzsid:031847265', activated: true },
    { guid: 'g-luka', accountId: 'patient:zzzsid:031847389', activated: true },
    { guid: 'g-jan', accountId: 'patient:zzzsid:031847555', activated: false },
  ];

  dependantUnreadMessagesMap: Record<string, boolean> | undefined = {
    'g-odd': true,
    'g-ana': false,
    'g-luka': true,
    'g-jan': true,
  };

  getAccountKzz(accountId: string): string {
    return LumoConnectMessagingService.prototype.getAccountKzz.call(this, accountId);
  }
}
