import { Injectable } from '@angular/core';

import { AccountIdentity } from './account-identity';

/**
 * Where the request guard reads the acting person's conversations identity. The messaging
 * service registers itself here when it is created, so the guard, which runs from start-up,
 * need not import that service (and its weight) into the start-up bundle. Until then no identity
 * is known, which the guard treats like an identity list that has not been loaded.
 */
@Injectable({ providedIn: 'root' })
export class ActingIdentitySource {
  provider: { readonly accountIdentity: AccountIdentity | undefined } | undefined;

  get accountIdentity(): AccountIdentity | undefined {
    return this.provider?.accountIdentity;
  }
}
