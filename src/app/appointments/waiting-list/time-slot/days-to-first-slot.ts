/** The title's words for the days until the first free slot, or none when there is no value. */
export interface DaysText {
  key: 'TIME_SLOT.in_x_day' | 'TIME_SLOT.in_x_days';
  value: number | string;
}

/**
 * The backend sends the days as a number or as text. The number 0, an empty text and an absent
 * field mean no value; the text "0" is a value, as written.
 */
export function daysToFirstSlot(days: number | string | null | undefined): DaysText | undefined {
  if (days === undefined || days === null || days === 0 || days === '') {
    return undefined;
  }
  const one = days === 1 || days === '1';
  return { key: one ? 'TIME_SLOT.in_x_day' : 'TIME_SLOT.in_x_days', value: days };
}
