/**
 * The pickers' wheels speak the text form of Ionic's datetime: local time without a zone,
 * "2024-03-03T10:20:30". The app keeps dates as Date; these convert between the two.
 */

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const HOUR_MINUTE = /(?:^|T)(\d{2}):(\d{2})/;

const two = (value: number) => String(value).padStart(2, '0');

/** The wheel position of a date, in local time. */
export function toWheelValue(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-` +
    `${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:` +
    `${two(date.getSeconds())}`
  );
}

/**
 * The day on the wheel at the time of day of `base`; none when the wheel gives no day. The
 * wheel only turns days, so the rest of the moment stays what it was.
 */
export function dayFromWheel(value: unknown, base: Date): Date | undefined {
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (!match) {
    return undefined;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(base.getTime());
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * The day, seconds and milliseconds of `base` with the hour and minute on the wheel; none when
 * the wheel gives no time.
 */
export function timeFromWheel(value: unknown, base: Date): Date | undefined {
  const match = typeof value === 'string' ? HOUR_MINUTE.exec(value) : null;
  if (!match) {
    return undefined;
  }
  const date = new Date(base.getTime());
  date.setHours(Number(match[1]), Number(match[2]));
  return date;
}

/** The wheels' language: day first in English too, as the app writes its dates. */
export function wheelLocale(language: string | null | undefined): string {
  return language === 'en' ? 'en-GB' : 'sl-SI';
}

/**
 * The earliest and latest wheel positions: a century either side of today and of the date shown.
 * Left to itself the year wheel ends at the current year, and periods ahead must be reachable.
 */
export function wheelBounds(shown: Date, now: Date): { min: string; max: string } {
  const years = [shown.getFullYear(), now.getFullYear()];
  return {
    min: `${String(Math.min(...years) - 100).padStart(4, '0')}-01-01T00:00:00`,
    max: `${Math.max(...years) + 100}-12-31T23:59:59`,
  };
}
