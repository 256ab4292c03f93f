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
});
