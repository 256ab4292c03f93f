import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { AccountIdentity, AppVersionValidation } from './lumo-connect-model';

/** The client of the conversations backend. */
@Injectable({ providedIn: 'root' })
export class LumoConnectMessagingService {
  private identity: AccountIdentity | undefined;
  private identities: AccountIdentity[] | undefined;
  private unreadByIdentity: Record<string, boolean> | undefined;
  // Null until known; the loads that fill them come with the identities and the version check.
  private readonly usableSubject = new BehaviorSubject<boolean | null>(null);
  private readonly versionValidationSubject = new BehaviorSubject<AppVersionValidation | null>(
    null,
  );

  /** Whether conversations are visible for the user and activated for the acting person. */
  readonly isMessagingVisibleAndActivatedForUser$: Observable<boolean | null> =
    this.usableSubject.asObservable();
  readonly mobileAppVersionValidation$: Observable<AppVersionValidation | null> =
    this.versionValidationSubject.asObservable();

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
