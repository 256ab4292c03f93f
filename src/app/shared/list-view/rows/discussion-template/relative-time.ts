import {
  DateDifference,
  formatTime,
  getDateDifference,
  stringToDate,
} from '../../../../core/dates/date-functions';

export type DateRange = 'years' | 'months' | 'weeks' | 'days';

/** A translation key and the value of its placeholder. */
export interface RelativeTime {
  key: string;
  value: string;
}

/** Per unit: the key for an exact count, and the one for any other count. */
const KEYS: Record<DateRange, { exact: Record<number, string>; other: string }> = {
  days: {
    exact: { 0: 'MESSAGING.NUM_DAYS.zero', 1: 'MESSAGING.NUM_DAYS.one' },
    other: 'MESSAGING.NUM_DAYS.other',
  },
  weeks: {
    exact: { 1: 'MESSAGING.NUM_WEEKS.one', 2: 'MESSAGING.NUM_WEEKS.two' },
    other: 'MESSAGING.NUM_WEEKS.other',
  },
  months: {
    exact: {
      1: 'MESSAGING.NUM_MONTHS.one',
      2: 'MESSAGING.NUM_MONTHS.two',
      3: 'MESSAGING.NUM_MONTHS.three',
      4: 'MESSAGING.NUM_MONTHS.three',
    },
    other: 'MESSAGING.NUM_MONTHS.other',
  },
  years: {
    exact: {
      1: 'MESSAGING.NUM_YEARS.one',
      2: 'MESSAGING.NUM_YEARS.two',
      3: 'MESSAGING.NUM_YEARS.three',
      4: 'MESSAGING.NUM_YEARS.three',
    },
    other: 'MESSAGING.NUM_YEARS.other',
  },
};

/** The largest unit whose count is not 0; days when all are. */
export function dateRangeOf(difference: DateDifference): DateRange {
  if (difference.years !== 0) {
    return 'years';
  }
  if (difference.months !== 0) {
    return 'months';
  }
  return difference.weeks !== 0 ? 'weeks' : 'days';
}

/**
 * How long ago the last message was sent, counted in whole calendar days from its day to today:
 * today and yesterday with the time of day, then days, weeks, months and years. A time later
 * than `now` (a phone clock behind the server's) counts as today; a missing or unreadable time
 * (a draft never sent) gives nothing.
 */
export function relativeTime(
  lastSentTime: string | null | undefined,
  now: Date,
): RelativeTime | undefined {
  if (!isReadable(lastSentTime)) {
    return undefined;
  }
  const measured = getDateDifference(lastSentTime, now);
  const difference: DateDifference = {
    days: Math.max(measured.days, 0),
    weeks: Math.max(measured.weeks, 0),
    months: Math.max(measured.months, 0),
    years: Math.max(measured.years, 0),
  };
  const range = dateRangeOf(difference);
  const count = difference[range];
  const keys = KEYS[range];
  const key = keys.exact[count] ?? keys.other;
  const value = range === 'days' && count <= 1 ? (formatTime(lastSentTime) ?? '') : String(count);
  return { key, value };
}

function isReadable(time: string | null | undefined): time is string {
  if (!time) {
    return false;
  }
  return /^\d{4}-\d{2}-\d{2}/.test(time)
    ? !Number.isNaN(new Date(time).getTime())
    : stringToDate(time) !== undefined;
}
