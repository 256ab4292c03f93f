import type { Discussion } from './lumo-connect-model';

/**
 * Whether a message text is longer than the discussion allows. A limit of 0 or less, or none,
 * means no limit; the length is counted in the text's 16-bit units, as the counter shows it.
 */
export function messageLengthExceeded(
  length: number,
  discussion: Discussion | null | undefined,
): boolean {
  const limit = discussion?.validationRules?.maxMessageLength;
  return typeof limit === 'number' && limit > 0 && length > limit;
}
