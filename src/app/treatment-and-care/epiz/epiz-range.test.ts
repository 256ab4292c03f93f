/*
 * Checks which proposals a chosen period shows and which periods are valid, by calling the range
 * functions directly with fixed dates.
 */
import { Epiz } from '../../core/data/zzzs/epiz';
import { isDateRangeValid, isEpizVisible, isStartDateValid } from './epiz-range';

describe('the period of the proposals', () => {
  // Months count from 0, so the period runs from 2 March to 2 April 2026.
  const start = new Date(2026, 2, 2);
  // The time of day matters here: a proposal issued at 23:59:59 lies after this moment but must
  // still be shown, so the comparison has to go by day.
  const end = new Date(2026, 3, 2, 18, 30);
  const issued = (datumIzdaje?: string): Epiz => ({ stevilkaEPredloga: '1', datumIzdaje });

  it.each([
    ['on the first day', '02.03.2026', true],
    ['on the last day', '02.04.2026', true],
    ['with a time on the last day', '02.04.2026 10:15:00', true],
    ['late on the last day, after the end moment', '02.04.2026 23:59:59', true],
    ['at midnight after the last day', '03.04.2026 00:00:00', false],
    ['the day before', '01.03.2026', false],
    ['the day after', '03.04.2026', false],
    ['without an issue date', undefined, true],
    ['with a date that cannot be read', '31.02.2026', false],
    ['with no date at all', 'neznano', false],
  ])('keeps a proposal issued %s: %s', (_case, datumIzdaje, shown) => {
    expect(isEpizVisible(issued(datumIzdaje), start, end)).toBe(shown);
  });

  it.each([
    ['a date that cannot be read', '31.02.2026', false],
    ['no issue date', undefined, true],
  ])(
    'keeps a proposal with %s as it is without a chosen period: %s',
    (_case, datumIzdaje, shown) => {
      // With both ends open, 31.02.2026 is still hidden, because it names no real day.
      expect(isEpizVisible(issued(datumIzdaje), undefined, undefined)).toBe(shown);
    },
  );

  it('starts no earlier than 1 January 2013 and ends no earlier than it starts', () => {
    // The third call passes the ends swapped, 2 April to 2 March; the fourth is a range of a
    // single moment, which is allowed.
    expect([
      isStartDateValid(new Date(2012, 11, 31)),
      isStartDateValid(new Date(2013, 0, 1)),
      isDateRangeValid(end, start),
      isDateRangeValid(start, start),
    ]).toEqual([false, true, false, true]);
  });
});
