/*
 * Checks that an address passes by its parsed origin, not by how its text begins or what it
 * contains. Port 443 is https's own and drops out of the origin, so it passes, while 8443 stays
 * and fails.
 */
import { isAllowedAddress } from './allowed-address';

describe('isAllowedAddress', () => {
  const allowed = ['https://portal.lumo.example'];

  it.each([
    ['https://portal.lumo.example/objave', true],
    ['https://portal.lumo.example:443/vsebina/1', true],
    ['http://portal.lumo.example/objave', false],
    ['https://portal.lumo.example:8443/objave', false],
    ['https://portal.lumo.example.evil.test/objave', false],
    ['https://evil.test/?https://portal.lumo.example', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(isAllowedAddress(address, allowed)).toBe(expected);
  });

  it('lets a page go to a plain http origin only where that origin is allowed', () => {
    expect(isAllowedAddress('http://localhost:4200/objave', ['http://localhost:4200'])).toBe(true);
    // Being on the list is not enough: originOf gives null for any scheme other than http and
    // https.
    expect(isAllowedAddress('ftp://localhost:4200/objave', ['ftp://localhost:4200'])).toBe(false);
  });
});
