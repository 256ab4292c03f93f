import { Injectable } from '@angular/core';

import { AccountIdentity } from './account-identity';

/** The client of the conversations backend. */
@Injectable({ providedIn: 'root' })
export class LumoConnectMessagingService {
  private identity: AccountIdentity | undefined;
  private identities: AccountIdentity[] | undefined;
  private unreadByIdentity: Record<string, boolean> | undefined;

  /** The acting person's identity; none until the identity list is loaded. */
  get accountIdentity(): AccountIdentity | undefined {
    return this.identity;
  }

  get accountIdentities(): AccountIdentity[] | undefined {
    return this.identities;
  }

  get dependantUnreadMessagesMap(): Record<string, boolean> | undefined {
    return this.unreadByIdentity;
  }

  /** The insurance number of a "patient:zzzsid:<kzz>" account id. */
  getAccountKzz(accountId: string): string {
    const parts = accountId.split(':');
    if (parts[1] !== 'zzzsid') {
      throw new Error('gettingAccountKzz failed: not a zzzsid accountId (' + accountId + ')');
    }
    return parts[2];
  }

  /** Forgets everything loaded for the logged-in user, so the next use loads it again. */
  reset(): void {
    this.identity = undefined;
    this.identities = undefined;
    this.unreadByIdentity = undefined;
  }
}
