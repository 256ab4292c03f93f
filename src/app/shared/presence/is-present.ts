/**
 * The one test by which templates show or hide a line and fall back from one field to another:
 * absent, null, empty text, the number 0 and false count as not there.
 */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}
