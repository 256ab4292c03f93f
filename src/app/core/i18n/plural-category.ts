/**
 * The form a count takes in a language: Slovenian has a singular, a dual, a plural for three
 * and four and a fourth form for the rest, chosen by the last two digits (1, 101 and 201 are
 * singular, 21 is not); English only a singular for exactly one. A count with a fraction takes
 * the plural in both ("1,5 ure", "1.5 hours"); a text with zero decimals ("4.0") counts as whole.
 * Without a language the app's default, Slovenian, is meant.
 */
export type PluralCategory = 'one' | 'two' | 'few' | 'other';

export function pluralCategory(
  count: number | string,
  language: string | null | undefined,
): PluralCategory {
  const value = Math.abs(Number(String(count).trim().replace(',', '.')));
  if (!Number.isFinite(value)) {
    return 'other';
  }
  const whole = Number.isInteger(value);
  if (language === 'en') {
    return whole && value === 1 ? 'one' : 'other';
  }
  if (!whole) {
    return 'few';
  }
  const lastTwo = value % 100;
  if (lastTwo === 1) {
    return 'one';
  }
  if (lastTwo === 2) {
    return 'two';
  }
  return lastTwo === 3 || lastTwo === 4 ? 'few' : 'other';
}

/** The key of the count's form; a form a language does not write falls back to `other`. */
export function countKey(
  keys: Partial<Record<PluralCategory, string>> & { other: string },
  count: number | string,
  language: string | null | undefined,
): string {
  return keys[pluralCategory(count, language)] ?? keys.other;
}
