import { environment } from '../../../environments/environment';

/** Refused because the address would receive credentials without encryption. */
export class InsecureAddressError extends Error {
  constructor() {
    super('Credentials are sent only over https');
  }
}

/** A production build sends tokens and codes only to https addresses named by the backend. */
export function assertCredentialsMayGoTo(address: string): void {
  if (environment.production && !address.startsWith('https://')) {
    throw new InsecureAddressError();
  }
}
