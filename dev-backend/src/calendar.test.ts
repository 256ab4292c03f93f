/*
 * Checks day parsing, time reading and period filtering with fixed texts, so no case depends on
 * the current date.
 */
import { describe, expect, it } from 'vitest';

import { inPeriod, parseDay, startOfDay, timeOf } from './calendar';

describe('the calendar', () => {
  it.each([
    ['the last day of February', '28.02.2027', 20270228],
    ['a leap day', '29.02.2028', 20280229],
    ['an ISO day', '2027-12-31', 20271231],
    ['a day that rolls into March', '29.02.2027', undefined],
    ['the 31st of a 30-day month', '31.04.2027', undefined],
    ['a thirteenth month', '01.13.2027', undefined],
  ])('reads %s, %s, as %s', (_case, text, day) => {
    // 01.13.2027 rolls over to January 2028, so there it is the year comparison that gives
    // undefined.
    expect(parseDay(text)).toBe(day);
  });

  it.each([
    ['a day alone, at midnight', '05.01.2027', 0],
    ['hours and minutes', '05.01.2027 08:30', (8 * 60 + 30) * 60_000],
    ['minutes alone', '05.01.2027 00:45', 45 * 60_000],
  ])('reads the time of %s', (_case, text, sinceMidnight) => {
    // Subtracting local midnight of the same day leaves 08:30 as 30,600,000 ms in whatever time
    // zone the tests run.
    expect(timeOf(text)! - startOfDay(20270105)).toBe(sinceMidnight);
  });

  it('keeps the records of both ends of a period, and not of the days beside it', () => {
    const days = ['31.12.2026', '01.01.2027', '31.01.2027', '01.02.2027'];

    expect(inPeriod(days, (day) => day, '01.01.2027', '31.01.2027')).toEqual([
      '01.01.2027',
      '31.01.2027',
    ]);
  });
});
