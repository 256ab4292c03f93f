/*
 * Checks the form a count takes in Slovenian and English, and the text key picked from it, with
 * counts given both as numbers and as text.
 */
import { countKey, pluralCategory } from './plural-category';

describe('pluralCategory', () => {
  // '1,5' becomes 1.5 once its comma is turned into a point, so it is `few`; 'dva' gives NaN and
  // ends as `other`. A missing language takes the Slovenian path because only 'en' is tested for.
  it.each([
    [1, 'sl', 'one'],
    [101, 'sl', 'one'],
    [201, 'sl', 'one'],
    [21, 'sl', 'other'],
    [11, 'sl', 'other'],
    [2, 'sl', 'two'],
    [102, 'sl', 'two'],
    [22, 'sl', 'other'],
    [12, 'sl', 'other'],
    [3, 'sl', 'few'],
    [4, 'sl', 'few'],
    [103, 'sl', 'few'],
    [104, 'sl', 'few'],
    [14, 'sl', 'other'],
    [5, 'sl', 'other'],
    [0, 'sl', 'other'],
    [100, 'sl', 'other'],
    [1.5, 'sl', 'few'],
    ['1,5', 'sl', 'few'],
    ['4.0', 'sl', 'few'],
    ['1.0', 'sl', 'one'],
    [' 2 ', 'sl', 'two'],
    ['', 'sl', 'other'],
    ['dva', 'sl', 'other'],
    [2, null, 'two'],
    [3, undefined, 'few'],
    [1, 'en', 'one'],
    ['1', 'en', 'one'],
    [21, 'en', 'other'],
    [101, 'en', 'other'],
    [2, 'en', 'other'],
    [0, 'en', 'other'],
    [1.5, 'en', 'other'],
    ['0.5', 'en', 'other'],
  ])('%j in %s is %s', (count, language, category) => {
    expect(pluralCategory(count, language)).toBe(category);
  });

  it('picks the key of the form, or the plural one where the language has no such form', () => {
    // There is no `few` key, so 3 falls back to `DAYS`, while 5 reaches it directly as `other`.
    const keys = { one: 'DAY', two: 'TWO_DAYS', other: 'DAYS' };
    expect([1, 2, 3, 5].map((count) => countKey(keys, count, 'sl'))).toEqual([
      'DAY',
      'TWO_DAYS',
      'DAYS',
      'DAYS',
    ]);
  });
});
