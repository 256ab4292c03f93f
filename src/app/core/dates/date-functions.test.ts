/*
 * Pins down how dates are read, written and compared, with tables of inputs and expected results.
 * The time zone is fixed for the whole run, since the expected values are local times and some
 * rows depend on a clock change. Tests that rely on the current moment set a fake clock and put
 * the real one back in `finally`, so a failed expectation does not leave it to later tests.
 */
import {
  calendarYearsBefore,
  formatDate,
  formatTime,
  getDateDifference,
  stringToDate,
  toParameterString,
} from './date-functions';

// Slovenia's own clock changes: the last Sunday of March skips 02:00-03:00. Set before the tables
// below build their dates.
const originalTimeZone = process.env['TZ'];
process.env['TZ'] = 'Europe/Ljubljana';
afterAll(() => {
  process.env['TZ'] = originalTimeZone;
});

describe('stringToDate', () => {
  // The expected months count from 0, as in `Date`. Unreadable seconds become 0, while a third
  // piece after a space makes the whole time be ignored, so "5.1.2023 8:05 extra" is midnight.
  it.each([
    ['5.1.2023', [2023, 0, 5, 0, 0, 0]],
    ['05.01.2023', [2023, 0, 5, 0, 0, 0]],
    ['5/1/2023', [2023, 0, 5, 0, 0, 0]],
    ['5.1.2023.', [2023, 0, 5, 0, 0, 0]],
    ['5.1.2023 8:05', [2023, 0, 5, 8, 5, 0]],
    ['05.01.2023 08:05:30', [2023, 0, 5, 8, 5, 30]],
    ['05.01.2023 08:05:xx', [2023, 0, 5, 8, 5, 0]],
    ['5.1.2023 8:05 extra', [2023, 0, 5, 0, 0, 0]],
    ['29.2.2024', [2024, 1, 29, 0, 0, 0]],
  ])('reads %s as a local date-time', (text, [year, month, day, hours, minutes, seconds]) => {
    expect(stringToDate(text)).toEqual(new Date(year, month, day, hours, minutes, seconds));
  });

  // Several of these would give a valid but different `Date`: 31.2.2023 rolls over to 3 March,
  // 24:00 to the next midnight, year 23 to 1923, and the skipped 2:30 to 3:30. Comparing the
  // result with the given numbers is what rejects them. In "5. 1. 2023" only "5." is taken as the
  // date, so the month is missing.
  it.each([
    ['an empty text', ''],
    ['nothing', undefined],
    ['an ISO date, read as day 2023', '2023-01-05'],
    ['a two-digit year', '5.1.23'],
    ['a day February lacks', '31.2.2023'],
    ['29 February of a common year', '29.2.2023'],
    ['month 13', '5.13.2023'],
    ['a time without minutes', '5.1.2023 8'],
    ['a space after each dot', '5. 1. 2023'],
    ['hour 24', '5.1.2023 24:00'],
    ['minute 60', '5.1.2023 8:60'],
    ['no separator', '05012023'],
    ['letters in a number', '0x5.1.2023'],
    ['a missing year', '5.1'],
    ['an hour skipped by the spring clock change', '26.3.2023 2:30'],
  ])('gives nothing for %s', (_case, text) => {
    expect(stringToDate(text)).toBeUndefined();
  });
});

describe('formatDate and formatTime', () => {
  // The row in UTC crosses midnight: 23:30 on 4 January is 00:30 on 5 January in winter time, one
  // hour ahead, so both the day and the time change.
  it.each([
    ['a date', new Date(2023, 0, 5, 8, 5), '5.1.2023', '08:05'],
    ['milliseconds', new Date(2026, 11, 31, 23, 59).getTime(), '31.12.2026', '23:59'],
    ['an ISO text', '2023-01-05T08:05:00', '5.1.2023', '08:05'],
    ['an ISO text in UTC, shown in local time', '2023-01-04T23:30:00Z', '5.1.2023', '00:30'],
    ['the backend form', '05.01.2023 08:05', '5.1.2023', '08:05'],
  ])('write %s', (_case, value, date, time) => {
    expect(formatDate(value)).toBe(date);
    expect(formatTime(value)).toBe(time);
  });

  // Null is passed on purpose: it gives null, while leaving the value out means the current time.
  it.each([
    ['null', null],
    ['an invalid date', new Date(NaN)],
    ['an unreadable text', 'tomorrow'],
  ])('give null for %s', (_case, value) => {
    expect(formatDate(value)).toBeNull();
    expect(formatTime(value)).toBeNull();
  });

  it('format the current time when called without a value', () => {
    vi.useFakeTimers({ now: new Date(2027, 2, 1, 7, 9) });
    try {
      expect(formatDate()).toBe('1.3.2027');
      expect(formatTime()).toBe('07:09');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('getDateDifference', () => {
  // Takes the month as people write it, from 1, so `day(2023, 2, 28)` is 28 February.
  const day = (year: number, month: number, date: number, hours = 0) =>
    new Date(year, month - 1, date, hours);

  // The last four columns are days, weeks, months and years. From 31 January to 30 April is 28 +
  // 31 + 30 = 89 days, 12 full weeks, and 3 months because April ends on the 30th. Across the
  // spring change only 36 hours pass, yet two calendar days are counted. From 2 March 2025 the
  // 24th month would end on 2 March 2027, so 1 March gives 23 months and 1 year.
  it.each([
    ['31 January to 28 February', day(2023, 1, 31), day(2023, 2, 28), 28, 4, 1, 0],
    ['28 February to 27 March', day(2023, 2, 28), day(2023, 3, 27), 27, 3, 0, 0],
    ['31 January to 30 April', day(2023, 1, 31), day(2023, 4, 30), 89, 12, 3, 0],
    ['29 February to 28 February', day(2024, 2, 29), day(2025, 2, 28), 365, 52, 12, 1],
    ['across the spring clock change', day(2023, 3, 25, 12), day(2023, 3, 27, 1), 2, 0, 0, 0],
    ['across the autumn clock change', day(2023, 10, 28, 23), day(2023, 10, 30), 2, 0, 0, 0],
    ['one day short of two years', day(2025, 3, 2), day(2027, 3, 1), 729, 104, 23, 1],
    ['the same day at other hours', day(2027, 3, 1, 1), day(2027, 3, 1, 23), 0, 0, 0, 0],
  ])('counts %s', (_case, from, to, days, weeks, months, years) => {
    expect(getDateDifference(from, to)).toEqual({ days, weeks, months, years });
    // Swapping the dates must only flip the signs. `|| 0` turns the -0 that negating a zero yields
    // into 0, as the deep comparison tells the two apart.
    expect(getDateDifference(to, from)).toEqual({
      days: -days || 0,
      weeks: -weeks || 0,
      months: -months || 0,
      years: -years || 0,
    });
  });

  it('counts from a date 10 days ago to now', () => {
    vi.useFakeTimers({ now: new Date(2027, 2, 1, 9) });
    try {
      // From 19 February 18:00 to 1 March 9:00 fewer than ten times 24 hours pass, but the
      // calendar days are 9 to the 28th plus 1, so 10. One full week fits, and the month would be
      // complete only on 19 March.
      expect(getDateDifference(new Date(2027, 1, 19, 18))).toEqual({
        days: 10,
        weeks: 1,
        months: 0,
        years: 0,
      });
    } finally {
      vi.useRealTimers();
    }
  });

  // A null second date gives zeros as well; only leaving it out means now.
  it.each([
    ['a missing date', null, day(2027, 3, 1)],
    ['a missing second date', day(2027, 3, 1), null],
    ['an unreadable date', 'soon', day(2027, 3, 1)],
  ])('gives zeros for %s', (_case, from, to) => {
    expect(getDateDifference(from, to)).toEqual({ days: 0, weeks: 0, months: 0, years: 0 });
  });
});

describe('toParameterString', () => {
  it('writes the local day in a form that stringToDate reads back as that day', () => {
    const lateEvening = new Date(2027, 0, 5, 23, 45);

    const text = toParameterString(lateEvening);

    expect(text).toBe('05.01.2027');
    // The text carries no time, so 23:45 comes back as midnight of the same day.
    expect(stringToDate(text)).toEqual(new Date(2027, 0, 5));
  });
});

describe('calendarYearsBefore', () => {
  it.each([
    [
      'a leap day goes to the last day of February',
      new Date(2028, 1, 29, 9, 30),
      new Date(2026, 1, 28, 9, 30),
    ],
    ['any other day stays that day', new Date(2027, 0, 1, 0, 5), new Date(2025, 0, 1, 0, 5)],
    ['a leap day to a leap year stays', new Date(2028, 1, 29), new Date(2024, 1, 29)],
  ])('%s', (_case, date, expected) => {
    // The number of years is derived from the expected date: 4 for the row ending in 2024, 2 for
    // the others. A new row with another span needs this line extended.
    const years = expected.getFullYear() === 2024 ? 4 : 2;
    expect(calendarYearsBefore(date, years)).toEqual(expected);
  });
});
