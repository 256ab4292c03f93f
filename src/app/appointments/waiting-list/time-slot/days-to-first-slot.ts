import { inDaysKey } from '../../../shared/text/in-days-key';

/** The title's words for the days until the first free slot, or none when there is no value. */
export interface DaysText {
  key: string;
  value: number | string;
}

/**
 * The backend sends the days as a number or as text. The number 0, an empty text and an absent
 * field mean no value; the text "0" is a value, as written.
 */
export function daysToFirstSlot(
  days: number | string | null | undefined,
  language: string | null | undefined,
): DaysText | undefined {
  if (days === undefined || days === null || days === 0 || days === '') {
    return undefined;
  }
  return { key: inDaysKey(days, language), value: days };
}
