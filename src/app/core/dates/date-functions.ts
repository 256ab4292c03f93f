import dayjs from 'dayjs';

/** What the formatting functions accept: a date, milliseconds since the epoch, or a text. */
export type DateInput = Date | number | string;

/** A moment as the date library holds it, for code that counts in calendar units. */
export type Day = dayjs.Dayjs;

/** A calendar unit of the date library ("day", "month", …). */
export type DayUnit = dayjs.OpUnitType;

/** The numbers of whole units from one day to another. */
export interface DateDifference {
  days: number;
  weeks: number;
  months: number;
  years: number;
}

const DIGITS = /^\d+$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Reads a day as people and the backend write it ("5.1.2023", "05.01.2023 08:05:30",
 * "5/1/2023"), day first. Anything that would have to be guessed gives nothing rather than a
 * plausible wrong day: a two-digit year, an ISO date (its first piece is read as the day), a time
 * without minutes, a day the month does not have, or a local time that a clock change skips.
 */
export function stringToDate(text: string | null | undefined): Date | undefined {
  if (!text) {
    return undefined;
  }
  const pieces = text.split(' ');
  const datePart = pieces[0];
  const timePart = pieces.length === 2 ? pieces[1] : undefined;
  const separator = [...datePart].find((character) => !/[A-Za-z0-9_]/.test(character));
  if (separator === undefined) {
    return undefined;
  }
  const [day, month, year] = datePart.split(separator).map(wholeNumber);
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  if (timePart !== undefined) {
    const [hourText, minuteText, secondText] = timePart.split(':');
    hours = wholeNumber(hourText);
    minutes = wholeNumber(minuteText);
    seconds = secondText === undefined || Number.isNaN(Number(secondText)) ? 0 : Number(secondText);
  }
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const readBack = [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];
  // NaN never equals itself, so a missing or non-numeric piece fails here as well.
  const given = [year, month, day, hours, minutes, seconds];
  return given.every((value, index) => value === readBack[index]) ? date : undefined;
}

/** "D.M.YYYY" in local time (5.1.2023); null for null or an invalid value; now without a value. */
export function formatDate(value: DateInput | null = new Date()): string | null {
  const date = readDate(value);
  return date ? date.format('D.M.YYYY') : null;
}

/** "HH:mm" in local time (08:05); null for null or an invalid value; now without a value. */
export function formatTime(value: DateInput | null = new Date()): string | null {
  const date = readDate(value);
  return date ? date.format('HH:mm') : null;
}

/**
 * Whole days, weeks, months and years from `date` to `other`, counted on local calendar days:
 * positive when `date` lies before `other`. A month counts once the same day of the month is
 * reached, or the last day of a month that has no such day (31 January to 28 February is one
 * month). A missing or unreadable value gives zeros, so a row with a broken date shows no age
 * instead of a wrong one.
 */
export function getDateDifference(
  date: DateInput | null | undefined,
  other: DateInput | null = new Date(),
): DateDifference {
  const from = readDate(date ?? null);
  const to = readDate(other);
  if (!from || !to) {
    return { days: 0, weeks: 0, months: 0, years: 0 };
  }
  const sign = from.isAfter(to, 'day') ? -1 : 1;
  const [earlier, later] = sign === 1 ? [from, to] : [to, from];
  // Counted on the calendar, not in milliseconds, so that a clock change costs no day.
  const days = Math.round((utcDay(later) - utcDay(earlier)) / DAY_MS);
  const months = wholeMonths(earlier, later);
  // A count of 0 stays 0, never -0, which would compare unequal in a deep equality.
  const signed = (count: number) => (count === 0 ? 0 : sign * count);
  return {
    days: signed(days),
    weeks: signed(Math.trunc(days / 7)),
    months: signed(months),
    years: signed(Math.trunc(months / 12)),
  };
}

/**
 * The date of a list query or a slot search as the backend reads it, and as period summaries
 * show it: the local day as "DD.MM.YYYY", the form of the backend's own dates.
 */
export function toParameterString(date: Date): string {
  return dayjs(date).format('DD.MM.YYYY');
}

/** The moment in the date library's form; now without a value. */
export function dayOf(value?: DateInput): Day {
  return dayjs(value);
}

/** The same local time `days` calendar days later (earlier when negative), across clock changes. */
export function addDays(date: Date, days: number): Date {
  return dayjs(date).add(days, 'day').toDate();
}

function wholeNumber(text: string | undefined): number {
  return text !== undefined && DIGITS.test(text) ? Number(text) : NaN;
}

/**
 * ISO 8601 texts are read as such; any other text in the app's own day-first form, since the
 * date library would read "5.1.2023" as the first of May.
 */
function readDate(value: DateInput | null): dayjs.Dayjs | undefined {
  if (value === null) {
    return undefined;
  }
  if (typeof value === 'string' && !ISO_DATE.test(value)) {
    const parsed = stringToDate(value);
    return parsed ? dayjs(parsed) : undefined;
  }
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

function utcDay(date: dayjs.Dayjs): number {
  return Date.UTC(date.year(), date.month(), date.date());
}

function wholeMonths(earlier: dayjs.Dayjs, later: dayjs.Dayjs): number {
  let months = (later.year() - earlier.year()) * 12 + (later.month() - earlier.month());
  if (months > 0 && monthStep(earlier, months) > utcDay(later)) {
    months -= 1;
  }
  return Math.max(months, 0);
}

/** The day `count` months after `start`, kept on its day of the month or the month's last day. */
function monthStep(start: dayjs.Dayjs, count: number): number {
  const target = new Date(Date.UTC(start.year(), start.month() + count, 1));
  const lastDay = new Date(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
  ).getUTCDate();
  return Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), Math.min(start.date(), lastDay));
}

/**
 * The same moment whole calendar years earlier, in local time; a day the target month lacks
 * becomes that month's last day (29 February two years back is 28 February), never a day of the
 * next month.
 */
export function calendarYearsBefore(date: Date, years: number): Date {
  const year = date.getFullYear() - years;
  const month = date.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(
    year,
    month,
    Math.min(date.getDate(), lastDay),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}
