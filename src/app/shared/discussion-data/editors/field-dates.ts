import { toFieldDateTime } from '../../../messaging/discussion-data/field-date-time';

/**
 * A shown value as the date-time a date editor shows; none for no value and for one that is no
 * date, so that a day or time picked over it takes the current rest rather than an invalid one.
 */
export function shownDateTime(value: unknown): Date | undefined {
  if (value === null || value === undefined) {
    return undefined;
  }
  const dateTime = toFieldDateTime(value);
  return dateTime instanceof Date && !Number.isNaN(dateTime.getTime())
    ? new Date(dateTime.getTime())
    : undefined;
}

/** A copy of `day` at the hour and minute of `time`. */
export function atTimeOf(day: Date, time: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes());
  return result;
}

/**
 * The spoken name of a date or time box: the field's name as shown above it first, so that
 * speaking that label reaches the box, then what the box picks (`kind`) and what it shows.
 */
export function dateBoxName(
  field: string | null | undefined,
  kind: string,
  shown: string | null | undefined,
): string {
  return [field, shown ? `${kind}: ${shown}` : kind].filter(Boolean).join(', ');
}
