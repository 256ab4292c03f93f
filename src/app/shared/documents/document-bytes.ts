import { decodeAndroidBase64 } from '../../core/keystore/android-base64';

const FOREIGN_TO_BASE64 = /[^A-Za-z0-9+/=]/g;

/**
 * A document's base64 content as bytes. Android's decoder skips line breaks and refuses anything
 * else malformed; iOS skips every character outside the alphabet (`lenient`).
 */
export function decodeDocument(base64: string, lenient = false): Uint8Array<ArrayBuffer> {
  return decodeAndroidBase64(lenient ? base64.replace(FOREIGN_TO_BASE64, '') : base64);
}
