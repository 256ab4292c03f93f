/*
 * Holds the hand-written Slovenian number format to Angular's own output, across zero, fractions,
 * grouped thousands and a negative amount.
 */
import { formatCurrency, formatNumber, registerLocaleData } from '@angular/common';
import localeSl from '@angular/common/locales/sl';

import { euroOrEmpty, euroSum, slNumber } from './euro-amount';

// Angular's formatters throw for a locale whose data are not registered, so this must run before
// the comparisons.
registerLocaleData(localeSl, 'sl-SI');

describe('the amounts of the insurer screens', () => {
  it.each([0, 0.5, 8, 95, 120.5, 1234.5, 1234567.891, -1234.5])(
    'writes %s as Angular’s currency and number formats do',
    (value) => {
      expect(euroSum(value)).toBe(formatCurrency(value, 'sl-SI', 'EUR', 'EUR', '1.2-2'));
      expect(slNumber(value)).toBe(formatNumber(value, 'sl-SI', '1.2-2'));
    },
  );

  it('leaves a missing amount empty', () => {
    expect(euroOrEmpty(null)).toBe('');
    expect(euroOrEmpty(0)).toBe('0,00\u00a0EUR');
  });
});
