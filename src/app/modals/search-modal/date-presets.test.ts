/*
 * Checks the date arithmetic of the presets against fixed local moments, so no result depends on
 * the day the tests run. Covered are overflowing month ends, clock changes, the independence of
 * the returned dates and keys without a step.
 */
import { DATE_PRESETS, presetRange } from './date-presets';

/** A local day at 13:45:10.250, from "YYYY-MM-DD". */
function at(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 13, 45, 10, 250);
}

describe('the period presets', () => {
  // Days that do not exist roll forward: 31 August plus a month is 31 September, hence 1 October,
  // and 29 February 2024 minus 24 months becomes 1 March 2022.
  it.each([
    // 31 March minus a month runs over February's end, one day less in a leap year.
    [DATE_PRESETS.lastMonth, '2025-03-31', '2025-03-03', '2025-03-31'],
    [DATE_PRESETS.lastMonth, '2024-03-31', '2024-03-02', '2024-03-31'],
    [DATE_PRESETS.nextMonth, '2025-08-31', '2025-08-31', '2025-10-01'],
    [DATE_PRESETS.last24Months, '2024-02-29', '2022-03-01', '2024-02-29'],
    [DATE_PRESETS.last12Months, '2025-01-15', '2024-01-15', '2025-01-15'],
    [DATE_PRESETS.next12Months, '2025-01-15', '2025-01-15', '2026-01-15'],
    [DATE_PRESETS.next24Months, '2025-01-15', '2025-01-15', '2027-01-15'],
    // Weeks are calendar days, across the turn of a year and of a month.
    [DATE_PRESETS.lastWeek, '2025-01-03', '2024-12-27', '2025-01-03'],
    [DATE_PRESETS.nextWeek, '2025-02-25', '2025-02-25', '2025-03-04'],
  ])('%s on %s runs from %s to %s, both at the time of day of now', (key, now, from, to) => {
    expect(presetRange(key, at(now))).toEqual({ dateFrom: at(from), dateTo: at(to) });
  });

  describe('in a time zone with summer time', () => {
    const zone = process.env['TZ'];
    beforeEach(() => (process.env['TZ'] = 'Europe/Ljubljana'));
    afterEach(() => {
      if (zone === undefined) {
        // Assigning undefined to an environment variable would store the text "undefined", so an
        // unset zone has to be deleted.
        delete process.env['TZ'];
      } else {
        process.env['TZ'] = zone;
      }
    });

    it('keeps the local time of day across the clock change', () => {
      // Clocks went forward on 30 March 2025; subtracting 7 × 24 hours would give 00:30 instead of
      // 01:30.
      const range = presetRange(DATE_PRESETS.lastWeek, new Date(2025, 2, 31, 1, 30))!;

      expect(range.dateFrom).toEqual(new Date(2025, 2, 24, 1, 30));
    });
  });

  it('gives limits of its own, never the moment passed in', () => {
    const now = at('2025-06-01');

    const range = presetRange(DATE_PRESETS.nextWeek, now)!;
    // Next week starts at now, so this limit would be the passed date itself without a copy.
    range.dateFrom.setFullYear(1999);

    expect(now).toEqual(at('2025-06-01'));
  });

  // "constructor" exists on every plain object by inheritance, so it checks that only own keys
  // count.
  it.each([DATE_PRESETS.custom, 'SEARCH.something_else', 'constructor', ''])(
    '"%s" is no preset and sets no dates',
    (key) => {
      expect(presetRange(key, at('2025-06-01'))).toBeUndefined();
    },
  );
});
