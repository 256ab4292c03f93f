/*
 * Checks the generated PDF and TIFF files by reading their bytes back. The PDF is mostly looked at
 * as latin1 text, where one character is one byte, so a position in the string is also an offset
 * in the file.
 */
import { describe, expect, it } from 'vitest';

import { onePagePdf } from './pdf-file';
import { readPdf } from './testing/pdf-text';
import { scannedPageTiff } from './tiff-file';

describe('onePagePdf', () => {
  // Made in each test, so that a test runs the code it checks.
  const pdfText = () =>
    onePagePdf({
      title: 'Izvid (kontrola)',
      lines: ['Številka: 12', 'Čas: 08:00', 'Oseba: Žiga Novak, ništrc'],
    }).toString('latin1');

  it('is a PDF whose cross-reference table points at each of its objects', () => {
    const text = pdfText();
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    // If the marker were missing this would be NaN, and the slice below would be empty and fail
    // the test.
    const startxref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    expect(text.slice(startxref).split('\n').slice(0, 3)).toEqual([
      'xref',
      '0 8',
      '0000000000 65535 f ',
    ]);
    // Skips the table's name, its header and the free entry, which leaves the seven objects. The
    // first one starts at byte 15, after a 9-byte version line and a 6-byte binary comment, so its
    // entry begins with 0000000015.
    const entries = text.slice(startxref).split('\n').slice(3, 10);
    entries.forEach((entry, index) => {
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      const offset = Number(entry.slice(0, 10));
      expect(text.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true);
    });
    expect(text).toContain('/Size 8');
  });

  it('declares the length of its page content exactly', () => {
    const text = pdfText();
    // The match ends where the content starts. The line break before "endstream" is not part of
    // the declared length, so it has to be the first character after it.
    const match = /<< \/Length (\d+) >>\nstream\n/.exec(text)!;
    const start = match.index + match[0].length;

    expect(text.slice(start + Number(match[1]), start + Number(match[1]) + 10)).toBe('\nendstream');
  });

  it('reads back with č, ć, š and ž in both cases, in the page and in its title', async () => {
    const letters = onePagePdf({
      title: 'Čas (ćevapčići)',
      lines: ['Številka: 12, Žiga Novak, ništrc', 'Ćiril Kovačič – Đuro'],
    });

    // "Đ" is not among the fonts' glyphs, nor does it lose an accent: it stands as "?".
    expect(await readPdf(letters)).toEqual({
      pages: ['Čas (ćevapčići)\nŠtevilka: 12, Žiga Novak, ništrc\nĆiril Kovačič – ?uro'],
      title: 'Čas (ćevapčići)',
    });
  });

  it('keeps the accents of Latin-1 letters, and drops those beyond it to their base letter', () => {
    // "ÿ" is 0xFF, the last code kept as it is. "Ā" is 0x100 and falls back to "A", while the tab
    // has no base letter and becomes "?".
    const text = onePagePdf({ title: 'Café ÿ Ā\tx', lines: [] }).toString('latin1');

    expect(text).toContain('(Café ÿ A?x) Tj');
  });
});

describe('scannedPageTiff', () => {
  it('is a little-endian TIFF whose first directory describes its pixels', () => {
    const tiff = scannedPageTiff(64, 80);
    const entries = new Map<number, number>();
    // The directory is a 2-byte count, then 12 bytes for each entry, then the offset of the next
    // directory.
    const directory = tiff.readUInt32LE(4);
    for (let index = 0; index < tiff.readUInt16LE(directory); index++) {
      const at = directory + 2 + index * 12;
      const type = tiff.readUInt16LE(at + 2);
      // A value of type 3 takes up two bytes of the four-byte value field, so only those are read.
      entries.set(
        tiff.readUInt16LE(at),
        type === 3 ? tiff.readUInt16LE(at + 8) : tiff.readUInt32LE(at + 8),
      );
    }

    expect(tiff.subarray(0, 4)).toEqual(Buffer.from([0x49, 0x49, 42, 0]));
    expect(entries.get(256)).toBe(64);
    expect(entries.get(257)).toBe(80);
    // Offset plus length of the pixel data reaches the end of the file exactly: nothing is cut off
    // and nothing follows.
    expect(entries.get(273)! + entries.get(279)!).toBe(tiff.length);
    // Both resolutions point at one rational of 72 dots per unit, and no second image follows.
    for (const tag of [282, 283]) {
      const at = entries.get(tag)!;
      expect([tiff.readUInt32LE(at), tiff.readUInt32LE(at + 4)]).toEqual([72, 1]);
    }
    expect(tiff.readUInt32LE(directory + 2 + tiff.readUInt16LE(directory) * 12)).toBe(0);
  });
});
