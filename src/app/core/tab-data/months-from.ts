/**
 * The same moment `count` calendar months later (earlier when negative), on the same day of the
 * month; a day that the target month lacks runs over into the next month (29 February plus 24
 * months is 1 March).
 */
export function monthsFrom(start: Date, count: number): Date {
  const result = new Date(start.getTime());
  result.setMonth(result.getMonth() + count);
  return result;
}
