/*
 * Pins how a code and a name are joined, with 0, an empty string, null and undefined each counting
 * as an absent part.
 */
import { sifraNaziv } from './code-and-name';

describe('a code with its name', () => {
  it.each([
    ['123', 'Wheelchair', '123 - Wheelchair'],
    ['123', undefined, '123'],
    [123, '', '123'],
    [undefined, 'Wheelchair', 'Wheelchair'],
    [0, 'Wheelchair', 'Wheelchair'],
    ['', 'Wheelchair', 'Wheelchair'],
    [0, undefined, ''],
    [null, null, ''],
  ])('%s and %s read "%s"', (code, name, text) => {
    expect(sifraNaziv(code, name)).toBe(text);
  });
});
