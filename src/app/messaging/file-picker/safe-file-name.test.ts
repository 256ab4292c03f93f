/*
 * Checks how outside names become plain base names and how a taken name gets a number. The tables
 * pair an input with its exact result, while the two length tests build names above the cap of 120
 * characters. Numbering asks a callback which names are taken, so an array or a comparison stands
 * in for the file system.
 */
import { freeFileName, safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  it.each([
    ['a/b/c.pdf', 'c.pdf'],
    ['..\\..\\windows\\evil.exe', 'evil.exe'],
    ['dir/', 'attachment'],
    ['', 'attachment'],
    [undefined, 'attachment'],
    ['.', 'attachment'],
    ['..', 'attachment'],
    ['a/..', 'attachment'],
    ['izvid\u0000\n.pdf', 'izvid.pdf'],
    ['slika\u202egnp.exe', 'slikagnp.exe'],
    ['\u2066a\u2069\u202a.pdf', 'a.pdf'],
    ['a<b>:c?.txt', 'a_b__c_.txt'],
    ['  spaced.pdf  ', 'spaced.pdf'],
    ['.profile', '.profile'],
    ['Nalgesin S 275 mg tbl.', 'Nalgesin S 275 mg tbl'],
    ['izvid.pdf. .', 'izvid.pdf'],
  ])('makes %j into %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // The 304 characters become 116 times "x" plus ".pdf", 120 in all: the stem gives way, not the
  // extension.
  it('caps a long name and keeps its extension', () => {
    const name = safeFileName('x'.repeat(300) + '.pdf');

    expect(name).toHaveLength(120);
    expect(name.endsWith('x.pdf')).toBe(true);
  });
});

describe('freeFileName', () => {
  it.each([
    { existing: [], free: 'c.pdf' },
    { existing: ['c.pdf'], free: 'c (1).pdf' },
    { existing: ['c.pdf', 'c (1).pdf'], free: 'c (2).pdf' },
    { existing: ['c.pdf', 'c (2).pdf'], free: 'c (1).pdf' },
  ])('with $existing saved, "c.pdf" is saved as $free', async ({ existing, free }) => {
    const exists = async (name: string) => existing.includes(name);

    expect(await freeFileName('c.pdf', exists)).toBe(free);
  });

  it('stays within the length cap when it numbers a long name', async () => {
    const long = safeFileName('y'.repeat(200) + '.pdf');

    // Only the unnumbered name is taken. The suffix " (1).pdf" has 8 characters, so the stem of
    // 116 is cut to 112.
    const free = await freeFileName(long, async (name) => name === long);

    expect(free).toHaveLength(120);
    expect(free.endsWith(' (1).pdf')).toBe(true);
  });
});
