/*
 * Checks the key inDaysKey takes for a count and a language: 2 and "102" have a form of their own
 * in Slovenian but not in English, and 3 and 5 share the general key.
 */
import { inDaysKey } from './in-days-key';

describe('inDaysKey', () => {
  it.each([
    [1, 'sl', 'TIME_SLOT.in_x_day'],
    [101, 'sl', 'TIME_SLOT.in_x_day'],
    [2, 'sl', 'TIME_SLOT.in_x_days_two'],
    ['102', 'sl', 'TIME_SLOT.in_x_days_two'],
    [3, 'sl', 'TIME_SLOT.in_x_days'],
    [5, 'sl', 'TIME_SLOT.in_x_days'],
    [11, undefined, 'TIME_SLOT.in_x_days'],
    [1, 'en', 'TIME_SLOT.in_x_day'],
    [2, 'en', 'TIME_SLOT.in_x_days'],
  ])('in %s days, in %s, takes the key %s', (days, language, key) => {
    expect(inDaysKey(days, language)).toBe(key);
  });
});
