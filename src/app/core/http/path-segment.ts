/**
 * A value from outside (a push message, a backend record) as one segment of a request's path.
 * Encoded, a "/", "?" or "#" in it stays inside the segment; "." and ".." would still be read by
 * the browser as steps up the path whatever their encoding, so they, and an empty value, are
 * refused rather than sent to another address.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Not an identifier a path can hold');
  }
  return encodeURIComponent(text);
}
