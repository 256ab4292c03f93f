/*
 * Checks that characters which are invisible or reorder text are dropped from a file name, while
 * everything beside those ranges and letters of other scripts stay.
 */
import { withoutControlCharacters } from './control-characters';

describe('withoutControlCharacters', () => {
  // Each range is tried at both ends and just outside them, where a shown character must stay.
  it.each([
    { range: 'C0', removed: ['\u0000', '\u001f'], kept: [' '] },
    { range: 'DEL and C1', removed: ['\u007f', '\u009f'], kept: ['~', '\u00a0'] },
    {
      range: 'embeddings and overrides',
      removed: ['\u202a', '\u202e'],
      kept: ['\u2029', '\u202f'],
    },
    { range: 'isolates', removed: ['\u2066', '\u2069'], kept: ['\u2065', '\u206a'] },
  ])('removes the $range controls and keeps their neighbours', ({ removed, kept }) => {
    // The removed characters sit between "a" and "b" and the kept ones between "b" and "c", so a
    // range one character too wide or too narrow changes the result.
    const name = ['a', ...removed, 'b', ...kept, 'c'].join('');

    expect(withoutControlCharacters(name)).toBe(['a', 'b', ...kept, 'c'].join(''));
  });

  // The override occurs twice here, so a pattern that replaced just its first match would fail.
  it('removes every occurrence, so a reversed extension shows as it is stored', () => {
    expect(withoutControlCharacters('report\u202efdp.exe\u202e\u0007')).toBe('reportfdp.exe');
  });

  it('keeps letters of other scripts', () => {
    expect(withoutControlCharacters('Izvid Čebelić – 日本.pdf')).toBe('Izvid Čebelić – 日本.pdf');
  });
});
