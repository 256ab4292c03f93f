// Values written by the Android app use android.util.Base64 with its default flags; writing the
// same shape keeps entries interchangeable between the phone and the browser build.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LINE_LENGTH = 76;
const IGNORED = new Set(['\n', '\r', ' ', '\t']);

/** Standard alphabet with "=" padding, a "\n" after every 76 characters and after the last line. */
export function encodeAndroidBase64(bytes: Uint8Array): string {
  let encoded = '';
  for (let start = 0; start < bytes.length; start += 3) {
    const remaining = bytes.length - start;
    const group =
      (bytes[start] << 16) |
      (remaining > 1 ? bytes[start + 1] << 8 : 0) |
      (remaining > 2 ? bytes[start + 2] : 0);
    encoded +=
      ALPHABET[(group >> 18) & 63] +
      ALPHABET[(group >> 12) & 63] +
      (remaining > 1 ? ALPHABET[(group >> 6) & 63] : '=') +
      (remaining > 2 ? ALPHABET[group & 63] : '=');
  }
  let wrapped = '';
  for (let start = 0; start < encoded.length; start += LINE_LENGTH) {
    wrapped += encoded.slice(start, start + LINE_LENGTH) + '\n';
  }
  return wrapped;
}

/**
 * Reads what `encodeAndroidBase64` writes. Line breaks and spaces are skipped and padding may be
 * left out, as Android's decoder allows; anything else malformed throws, so a damaged value is
 * never mistaken for a shorter one.
 */
export function decodeAndroidBase64(text: string): Uint8Array<ArrayBuffer> {
  const digits: number[] = [];
  let padding = 0;
  for (const character of text) {
    if (IGNORED.has(character)) {
      continue;
    }
    if (character === '=') {
      padding++;
      continue;
    }
    const digit = ALPHABET.indexOf(character);
    if (digit < 0 || padding > 0) {
      throw new SyntaxError('Malformed Base64');
    }
    digits.push(digit);
  }
  const tail = digits.length % 4;
  if (tail === 1 || (padding > 0 && (tail === 0 || tail + padding !== 4))) {
    throw new SyntaxError('Malformed Base64');
  }

  const bytes = new Uint8Array(Math.floor(digits.length / 4) * 3 + Math.max(tail - 1, 0));
  let written = 0;
  for (let start = 0; start < digits.length; start += 4) {
    const count = Math.min(4, digits.length - start);
    let group = 0;
    for (let offset = 0; offset < 4; offset++) {
      group = (group << 6) | (offset < count ? digits[start + offset] : 0);
    }
    for (let shift = 16; shift > 16 - 8 * (count - 1); shift -= 8) {
      bytes[written++] = (group >> shift) & 255;
    }
  }
  return bytes;
}
