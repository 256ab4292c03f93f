/*
 * Checks how a file reply is read, one table row for each kind of reply: the expected data,
 * whether they are drawn, and the last part of the message key. A separate test covers a missing
 * reply.
 */
import { readAttachmentReply } from './attachment-reply';

const FAILED =
  'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.PRILOGE_ZAVAROVANJA.VPOGLED.NAPAKA_PRI_PRIDOBIVANJU_PRILOGE';

describe("the attachment viewer's reading of a reply", () => {
  // Only the PDF loses its quotes; the TIFF keeps them. An unexpected type still keeps its data
  // beside the error, while an empty file and a refusal give none.
  it.each([
    [
      'a quoted PDF',
      { success: true, data: { datoteka: '"JVBER"', vrstaDatoteke: 'application/pdf' } },
      'JVBER',
      true,
      undefined,
    ],
    [
      'a TIFF',
      { success: true, data: { datoteka: '"SUkq"', vrstaDatoteke: 'image/tiff' } },
      '"SUkq"',
      false,
      'TIFF_PRILOGA',
    ],
    [
      'a PDF type in other letters',
      { success: true, data: { datoteka: 'JVBER', vrstaDatoteke: 'Application/PDF' } },
      'JVBER',
      false,
      'NAPAKA_PRI_PRIDOBIVANJU_PRILOGE',
    ],
    [
      'an empty file',
      { success: true, data: { datoteka: '', vrstaDatoteke: 'application/pdf' } },
      undefined,
      false,
      'NAPAKA_PRI_PRIDOBIVANJU_PRILOGE',
    ],
    [
      'a refusal',
      { success: false, data: { datoteka: 'JVBER', vrstaDatoteke: 'application/pdf' } },
      undefined,
      false,
      'NAPAKA_PRI_PRIDOBIVANJU_PRILOGE',
    ],
  ])('%s', (_case, reply, data, drawn, message) => {
    const view = readAttachmentReply(reply);

    expect(view.data).toBe(data);
    expect(view.showsDocument).toBe(drawn);
    // Compares the part after the last dot; a view without a message gives undefined, as the PDF
    // row expects.
    expect(view.message?.key.split('.').at(-1)).toBe(message);
  });

  it('treats no reply as a failure to deliver', () => {
    expect(readAttachmentReply(undefined).message?.key).toBe(FAILED);
  });
});
