/*
 * Checks the address built for each maps target and how a probe's answer picks the target on
 * Android. The web addresses expected here depend on the host set in `environment`.
 */
import { androidMapsTarget, mapsAddress, mapsProbeAddress } from './maps-address';

describe('the maps addresses', () => {
  // Already percent-encoded, because `mapsAddress` inserts the query unchanged.
  const place = 'Metelkova%20ulica%209%2C%20Ljubljana%20Slovenija';

  it.each([
    ['android-app', `geo:0,0?q=${place}`],
    ['ios-app', `maps:q=${place}`],
    ['web', `https://maps.google.com/maps/search/?api=1&query=${place}`],
  ] as const)('for %s is %s', (target, address) => {
    expect(mapsAddress(place, target)).toBe(address);
  });

  it('probes with the plain web address', () => {
    expect(mapsProbeAddress()).toBe('http://maps.google.com/maps');
  });

  it.each([
    { when: 'a maps app answers', probe: () => Promise.resolve(true), target: 'android-app' },
    { when: 'none answers', probe: () => Promise.resolve(false), target: 'web' },
    {
      when: 'the probe fails',
      // A rejected probe counts as yes, so the error does not reach the caller.
      probe: () => Promise.reject(new Error('no package manager')),
      target: 'android-app',
    },
  ])('on Android, when $when, goes to $target', async ({ probe, target }) => {
    expect(await androidMapsTarget(probe)).toBe(target);
  });
});
