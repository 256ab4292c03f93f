/*
 * Checks what a fixture attachment's name opens: the folder's own bytes, a generated PDF page, or
 * nothing.
 */
import { describe, expect, it } from 'vitest';

import { fixtureAttachmentFile } from './lumo-connect-fixture-files';

/**
 * The upper-case extension shows that the content type is found regardless of case, while the map
 * is searched by the exact name.
 */
const files = new Map([
  ['slika.PNG', Buffer.from('png bytes')],
  ['zapis.txt', Buffer.from('text bytes')],
]);

describe("a fixture attachment's file", () => {
  it.each([
    ['a file of the folder by its name', 'slika.PNG', 'image/png', 'png bytes'],
    ['a file of a kind the app cannot open', 'zapis.txt', undefined, undefined],
    ['a picture the folder lacks', 'manjka.jpg', undefined, undefined],
  ])('is %s', (_case, name, contentType, bytes) => {
    const file = fixtureAttachmentFile(name, files);

    expect([file?.contentType, file?.bytes.toString()]).toEqual([contentType, bytes]);
  });

  it('is a page titled by its name for a PDF the folder lacks', () => {
    const file = fixtureAttachmentFile('_izvid__krvi-.pdf', files)!;
    const text = file.bytes.toString('latin1');

    expect(file.contentType).toBe('application/pdf');
    // Each run of underscores or hyphens becomes one space, the ends are trimmed and the first
    // letter is capitalised.
    expect(text).toContain('(Izvid krvi) Tj');
    expect(text).toContain('(Datoteka: _izvid__krvi-.pdf) Tj');
  });
});
