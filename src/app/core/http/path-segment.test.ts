/*
 * Checks that `pathSegment` encodes characters that would end or split a segment, accepts numbers,
 * and throws for values that cannot stand as one.
 */
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    ['d-1', 'd-1'],
    [42, '42'],
    ['../account/identity/list', '..%2Faccount%2Fidentity%2Flist'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['a#b', 'a%23b'],
    ['a b%', 'a%20b%25'],
  ])('%s becomes the one segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j, which the browser would not keep as a segment', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
});
