/*
 * Pins down the date rules of the costs: how a text becomes a day, how a birth date limits the
 * years offered, and where entries without a readable day are sorted.
 */
import { minimumYear, parseDate, sortedByDay } from './service-costs';

describe('the costs rules', () => {
  it('reads day, month and year up to the first non-digit of each part', () => {
    // Months count from 0 in Date, so 11 is December.
    expect(parseDate(' 5.12.2026 extra')).toEqual(new Date(2026, 11, 5));
    expect(parseDate('05.12')).toBeUndefined();
    expect(parseDate('x.12.2026')).toBeUndefined();
    expect(minimumYear('22.09.2017')).toBe(2017);
    expect(minimumYear('01.01.1980')).toBe(2013);
    expect(minimumYear('unknown')).toBe(2013);
  });

  it('puts entries without a readable day last, in the order they came', () => {
    const entry = (datum: string | null, naziv: string) => ({ datum, naziv });

    // 'a' and 'c' both count as -Infinity; their difference is NaN, which is turned into 0, so the
    // stable sort leaves 'a' before 'c'.
    expect(
      sortedByDay([
        entry(null, 'a'),
        entry('1.1.2026', 'b'),
        entry('bad', 'c'),
        entry('2.1.2026', 'd'),
      ]).map((item) => item.naziv),
    ).toEqual(['d', 'b', 'a', 'c']);
  });
});
