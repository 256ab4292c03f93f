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

/**
 * The ids a message field is described by: the count while a limit applies, then the reason once
 * the text is over it; none without a limit.
 */
export function lengthDescription(
  limited: boolean,
  exceeded: boolean,
  countId: string,
  reasonId: string,
): string | null {
  if (!limited) {
    return null;
  }
  return exceeded ? `${countId} ${reasonId}` : countId;
}
