/*
 * Checks which addresses may receive credentials: in production just those starting with https,
 * elsewhere also a plain local one. An empty address, which the token handler passes when the app
 * information names none, is refused in production.
 */
import { environment } from '../../../environments/environment';
import { InsecureAddressError, assertCredentialsMayGoTo } from './credential-address';

describe('assertCredentialsMayGoTo', () => {
  const production = environment.production;

  // The environment object is shared, so the flag set by a row is put back after each test.
  afterEach(() => (environment.production = production));

  it.each([
    { production: true, address: 'https://id.example/auth/', allowed: true },
    { production: true, address: 'http://id.example/auth/', allowed: false },
    { production: true, address: '', allowed: false },
    { production: false, address: 'http://127.0.0.1:8100/auth/', allowed: true },
  ])('production $production, $address: allowed $allowed', ({ production, address, allowed }) => {
    environment.production = production;

    const check = () => assertCredentialsMayGoTo(address);

    if (allowed) {
      expect(check).not.toThrow();
    } else {
      expect(check).toThrow(InsecureAddressError);
    }
  });
});
