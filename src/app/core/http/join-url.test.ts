/*
 * Checks `joinUrl` on the four pairings of a base with or without a trailing slash and a path with
 * or without a leading one; the expected address has a single slash at the seam.
 */
import { joinUrl } from './join-url';

describe('joinUrl', () => {
  it.each([
    [
      'https://api.example',
      'lumo-api/public/appInfo',
      'https://api.example/lumo-api/public/appInfo',
    ],
    [
      'https://api.example',
      '/lumo-api/public/appInfo',
      'https://api.example/lumo-api/public/appInfo',
    ],
    ['https://id.example/auth/', 'realms/lumo/x', 'https://id.example/auth/realms/lumo/x'],
    ['https://id.example/auth/', '/realms/lumo/x', 'https://id.example/auth/realms/lumo/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});
