import { toFieldDateTime } from '../../../messaging/discussion-data/field-date-time';

/** A shown value as the date-time a date editor shows; none for no value. */
export function shownDateTime(value: unknown): Date | undefined {
  if (value === null || value === undefined) {
    return undefined;
  }
  const dateTime = toFieldDateTime(value);
  return dateTime instanceof Date ? new Date(dateTime.getTime()) : undefined;
}

/** A copy of `day` at the hour and minute of `time`. */
export function atTimeOf(day: Date, time: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes());
  return result;
}
