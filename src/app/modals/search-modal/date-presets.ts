/** The period presets that list screens offer in the search dialog, as translation keys. */
export const DATE_PRESETS = {
  last24Months: 'SEARCH.last_24m',
  last12Months: 'SEARCH.last_12m',
  lastMonth: 'SEARCH.last_month',
  lastWeek: 'SEARCH.last_week',
  next24Months: 'SEARCH.next_24m',
  next12Months: 'SEARCH.next_12m',
  nextMonth: 'SEARCH.next_month',
  nextWeek: 'SEARCH.next_week',
  /** Set when a date is picked by hand; never offered in the list. */
  custom: 'SEARCH.custom',
} as const;

export interface PresetRange {
  dateFrom: Date;
  dateTo: Date;
}

type Step = { months: number } | { days: number };

const STEPS: Record<string, Step> = {
  [DATE_PRESETS.last24Months]: { months: -24 },
  [DATE_PRESETS.last12Months]: { months: -12 },
  [DATE_PRESETS.lastMonth]: { months: -1 },
  [DATE_PRESETS.lastWeek]: { days: -7 },
  [DATE_PRESETS.next24Months]: { months: 24 },
  [DATE_PRESETS.next12Months]: { months: 12 },
  [DATE_PRESETS.nextMonth]: { months: 1 },
  [DATE_PRESETS.nextWeek]: { days: 7 },
};

/**
 * The period of a preset around `now`, both ends at now's time of day; none for a key that is no
 * preset (the custom one included), whose dates stay as they are.
 */
export function presetRange(key: string, now: Date): PresetRange | undefined {
  const step = Object.hasOwn(STEPS, key) ? STEPS[key] : undefined;
  if (!step) {
    return undefined;
  }
  const other = shift(now, step);
  const start = new Date(now.getTime());
  return other < start ? { dateFrom: other, dateTo: start } : { dateFrom: start, dateTo: other };
}

/**
 * Calendar months and days on the local date. A day that the target month lacks runs over into
 * the next month (31 March minus a month is 3 March), as the calendar arithmetic of the platform
 * does; the time of day is kept across clock changes.
 */
function shift(date: Date, step: Step): Date {
  const months = 'months' in step ? step.months : 0;
  const days = 'days' in step ? step.days : 0;
  return new Date(
    date.getFullYear(),
    date.getMonth() + months,
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}
