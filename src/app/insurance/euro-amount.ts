// "always" groups four-digit numbers too, as the currency data do; the library's types predate it.
const SL_DIGITS = new Intl.NumberFormat('sl-SI', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: 'always',
} as unknown as Intl.NumberFormatOptions);

/**
 * A number as Angular's number formatting gives it with the "sl-SI" data and digits "1.2-2":
 * "1.234,50". Written with the platform's number format because Angular's currency pipe drew its
 * formatting and currency tables into the start-up bundle.
 */
export function slNumber(value: number): string {
  return SL_DIGITS.format(value);
}

/** An amount in the app's currency format ("EUR" as its code): "1.234,50 EUR", a no-break space. */
export function euroSum(value: number): string {
  return `${slNumber(value)}\u00a0EUR`;
}

/** As `euroSum`, and the empty text for a missing amount. */
export function euroOrEmpty(value: number | null | undefined): string {
  return typeof value === 'number' ? euroSum(value) : '';
}
