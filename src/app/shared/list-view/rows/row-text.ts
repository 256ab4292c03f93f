import { isPresent } from '../../presence/is-present';

/** A line that shows one field by itself: the field, or a single space that keeps the line. */
export function lineText(value: unknown): string {
  return isPresent(value) ? String(value) : ' ';
}

/**
 * A placeholder's value in a translated text: the field as sent, 0 included, and the empty text
 * for a missing one, which the translation would otherwise show as "null" or as its placeholder.
 */
export function paramText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
