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
    ['a<b>:c?.txt', 'a_b__c_.txt'],
    ['  spaced.pdf  ', 'spaced.pdf'],
    ['.profile', '.profile'],
  ])('makes %j into %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('caps a long name and keeps its extension', () => {
    const name = safeFileName('x'.repeat(300) + '.pdf');

    expect(name).toHaveLength(120);
    expect(name.endsWith('x.pdf')).toBe(true);
  });
});

describe('freeFileName', () => {
  it('numbers the name until it names no existing file', async () => {
    const existing = new Set(['c.pdf', 'c (1).pdf']);
    const exists = async (name: string) => existing.has(name);

    expect(await freeFileName('d.pdf', exists)).toBe('d.pdf');
    expect(await freeFileName('c.pdf', exists)).toBe('c (2).pdf');
  });

  it('stays within the length cap when it numbers a long name', async () => {
    const long = safeFileName('y'.repeat(200) + '.pdf');

    const free = await freeFileName(long, async (name) => name === long);

    expect(free).toHaveLength(120);
    expect(free.endsWith(' (1).pdf')).toBe(true);
  });
});
