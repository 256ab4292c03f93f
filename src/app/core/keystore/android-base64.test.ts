/*
 * Checks the encoder and decoder against known pairs, against the platform's own `btoa`, and
 * against each other. The encoder must write lines of at most 76 characters, each ended by a line
 * feed; the decoder is lenient about whitespace and absent padding but strict about padding that
 * is wrong.
 */
import { decodeAndroidBase64, encodeAndroidBase64 } from './android-base64';

function sampleBytes(length: number): Uint8Array<ArrayBuffer> {
  // Since 151 is odd, the first 256 values are distinct, so a swapped or dropped byte shows: 7,
  // 158, 53 and so on.
  return Uint8Array.from({ length }, (_, index) => (index * 151 + 7) % 256);
}

function plainBase64(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

describe('encodeAndroidBase64', () => {
  it.each([
    { bytes: [], encoded: '' },
    { bytes: [77], encoded: 'TQ==\n' },
    { bytes: [77, 97], encoded: 'TWE=\n' },
    { bytes: [77, 97, 110], encoded: 'TWFu\n' },
    { bytes: [0xfb, 0xff, 0xbf], encoded: '+/+/\n' },
  ])('writes $bytes as $encoded', ({ bytes, encoded }) => {
    expect(encodeAndroidBase64(Uint8Array.from(bytes))).toBe(encoded);
  });

  // 57 bytes are 19 groups of three, or 76 characters, a full line. 56 bytes still fill it through
  // padding, and the 58th byte starts a new line of four.
  it.each([
    { length: 1, lineLengths: [4] },
    { length: 56, lineLengths: [76] },
    { length: 57, lineLengths: [76] },
    { length: 58, lineLengths: [76, 4] },
    { length: 114, lineLengths: [76, 76] },
    { length: 115, lineLengths: [76, 76, 4] },
  ])(
    'breaks $length bytes into lines of $lineLengths, each ended by "\\n"',
    ({ length, lineLengths }) => {
      const bytes = sampleBytes(length);
      const encoded = encodeAndroidBase64(bytes);

      expect(encoded.endsWith('\n')).toBe(true);
      expect(encoded).not.toContain('\r');
      const lines = encoded.slice(0, -1).split('\n');
      expect(lines.map((line) => line.length)).toEqual(lineLengths);
      expect(lines.join('')).toBe(plainBase64(bytes));
    },
  );
});

describe('decodeAndroidBase64', () => {
  it('reads back everything the encoder writes', () => {
    // Lengths 0 to 200 take in each remainder after division by three and texts of up to four
    // lines.
    for (let length = 0; length <= 200; length++) {
      const bytes = sampleBytes(length);
      expect(decodeAndroidBase64(encodeAndroidBase64(bytes))).toEqual(bytes);
    }
  });

  it.each([
    { text: 'TWFu\r\nTWE=\r\n', bytes: [77, 97, 110, 77, 97] },
    { text: ' TW Fu\tTQ== ', bytes: [77, 97, 110, 77] },
    { text: 'TWE', bytes: [77, 97] },
    { text: 'TQ', bytes: [77] },
    { text: '', bytes: [] },
    { text: '\n', bytes: [] },
  ])('accepts $text', ({ text, bytes }) => {
    expect(decodeAndroidBase64(text)).toEqual(Uint8Array.from(bytes));
  });

  // One leftover character carries only six bits, too few for a byte, so it is rejected, while two
  // or three without padding are accepted above.
  it.each([
    { text: 'T', fault: 'a single leftover character' },
    { text: 'TWFuT', fault: 'a single leftover character after a group' },
    { text: 'TW=', fault: 'half of the padding' },
    { text: 'TWE==', fault: 'too much padding' },
    { text: '====', fault: 'padding only' },
    { text: 'TWFu=', fault: 'padding after a full group' },
    { text: 'TWFu====', fault: 'a whole group of padding' },
    { text: 'TQ==TWFu', fault: 'data after the padding' },
    { text: 'TW-_', fault: 'the URL-safe alphabet' },
    { text: 'TW*u', fault: 'a foreign character' },
  ])('rejects $fault', ({ text }) => {
    expect(() => decodeAndroidBase64(text)).toThrow(SyntaxError);
  });
});
