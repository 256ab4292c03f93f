import { stringToDate } from '../../core/dates/date-functions';

/**
 * A date of an authorisation reply: ISO text as the backend sends it, or a day written
 * "D.M.YYYY"; none for what reads as neither.
 */
export function wireDate(value: string | Date | null | undefined): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  if (!value) {
    return null;
  }
  const day = stringToDate(value);
  if (day) {
    return day;
  }
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}
