import { ljubljanaTime } from '../core/dates/ljubljana-time';

/**
 * Day, month and four-digit year, each pair joined by any one character but a line break, and an
 * optional time of two-digit hours and minutes joined the same way. The greedy groups give the
 * day and then the month two digits where a match allows it ("1234.2028" is 12 April 2028).
 */
const BOOKING_DATE = /^(\d{1,2}).(\d{1,2}).(\d{4})(?:.(\d{2}).(\d{2}))?/;

/** Year, month index, day, hours and minutes of a booking record's date text. */
type BookingDateParts = [number, number, number, number, number];

/**
 * A booking record's date or date-time ("18.03.2027 09:30", "1.2.2028") as the phone's local
 * date-time, for a day that goes back to the backend as a query's day; none for a text that does
 * not begin with one. Values out of range carry over as the calendar does (31.2.2028 is 2 March,
 * 25:70 is 02:10 of the next day).
 */
export function parseStringDate(text: string | null | undefined): Date | undefined {
  const parts = bookingDateParts(text);
  return parts && new Date(parts[0], parts[1], parts[2], parts[3], parts[4], 0, 0);
}

/**
 * The moment of a booking record's date or date-time, read as it is meant: a wall-clock time in
 * Ljubljana, wherever the phone is. For everything that sets it against another moment: now, the
 * search's start, a reminder in the phone's calendar. Read as `parseStringDate` reads the text.
 */
export function parseBookingTime(text: string | null | undefined): Date | undefined {
  const parts = bookingDateParts(text);
  return parts && ljubljanaTime(...parts);
}

function bookingDateParts(text: string | null | undefined): BookingDateParts | undefined {
  const match = BOOKING_DATE.exec(text ?? '');
  if (!match) {
    return undefined;
  }
  const [, day, month, year, hours, minutes] = match.map(Number);
  return [year, month - 1, day, hours || 0, minutes || 0];
}
