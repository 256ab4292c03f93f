import { formatCurrency, registerLocaleData } from '@angular/common';
import localeSl from '@angular/common/locales/sl';

import { euroSum, minimumYear, parseDate, sortedByDay } from './service-costs';

registerLocaleData(localeSl, 'sl-SI');

describe('the costs rules', () => {
  it.each([0, 0.5, 95, 120.5, 1234.5, 1234567.891, -1234.5])(
    'writes the sum %s as Angular’s currency format does',
    (value) => {
      expect(euroSum(value)).toBe(formatCurrency(value, 'sl-SI', 'EUR', 'EUR', '1.2-2'));
    },
  );

  it('reads day, month and year up to the first non-digit of each part', () => {
    expect(parseDate(' 5.12.2026 extra')).toEqual(new Date(2026, 11, 5));
    expect(parseDate('05.12')).toBeUndefined();
    expect(parseDate('x.12.2026')).toBeUndefined();
    expect(minimumYear('22.09.2017')).toBe(2017);
    expect(minimumYear('01.01.1980')).toBe(2013);
    expect(minimumYear('unknown')).toBe(2013);
  });

  it('puts entries without a readable day last, in the order they came', () => {
    const entry = (datum: string | null, naziv: string) => ({ datum, naziv });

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
