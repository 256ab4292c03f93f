/*
 * Checks the percent-encoding of a place with the text the fake maps app received: "Š" becomes the
 * two UTF-8 bytes %C5%A0.
 */
import { FakeMapsApp } from '../core/platform/testing/fake-maps-app';
import { openAddressInMaps } from './open-address-in-maps';

describe('openAddressInMaps', () => {
  it('encodes blanks, commas and letters outside ASCII, and leaves letters, digits, "-" and "."', () => {
    const maps = new FakeMapsApp();

    openAddressInMaps(maps, 'Šiška-3.č, Ljubljana 1000');

    expect(maps.shown).toEqual(['%C5%A0i%C5%A1ka-3.%C4%8D%2C%20Ljubljana%201000']);
  });
});
