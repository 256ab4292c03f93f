// Stored dates travel as JSON dates; other texts are not guessed at.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A stored date text as a date-time (invalid when it is not ISO 8601); a date stays. */
export function toFieldDateTime(value: unknown): unknown {
  if (typeof value === 'string') {
    return ISO_DATE_TIME.test(value) ? new Date(value) : new Date(NaN);
  }
  return value;
}

/** The instant of a date or date text; null for anything else, a missing value included. */
export function fieldInstant(value: unknown): number | null {
  const dateTime = toFieldDateTime(value);
  return dateTime instanceof Date ? dateTime.getTime() : null;
}

/** The instants of the date and date-text elements of a list (a missing list is empty). */
export function fieldInstants(value: unknown): number[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .filter((item) => typeof item === 'string' || item instanceof Date)
    .map((item) => fieldInstant(item) as number);
}
