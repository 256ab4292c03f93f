/**
 * Day, month and four-digit year, each pair joined by any one character but a line break, and an
 * optional time of two-digit hours and minutes joined the same way. The greedy groups give the
 * day and then the month two digits where a match allows it ("1234.2028" is 12 April 2028).
 */
const BOOKING_DATE = /^(\d{1,2}).(\d{1,2}).(\d{4})(?:.(\d{2}).(\d{2}))?/;

/**
 * A booking record's date or date-time ("18.03.2027 09:30", "1.2.2028") as a local date-time;
 * none for a text that does not begin with one. Values out of range carry over as the calendar
 * does (31.2.2028 is 2 March, 25:70 is 02:10 of the next day).
 */
export function parseStringDate(text: string | null | undefined): Date | undefined {
  const match = BOOKING_DATE.exec(text ?? '');
  if (!match) {
    return undefined;
  }
  const [, day, month, year, hours, minutes] = match.map(Number);
  return new Date(year, month - 1, day, hours || 0, minutes || 0, 0, 0);
}
