/*
 * Checks that a date stands bare, a reason stands in parentheses and the date comes first when
 * both are given, with empty text for neither.
 */
import { datumRazlogPrekinitve } from './doctor-kinds';

describe('the date and reason a choice ended', () => {
  it.each([
    ['both', '30.06.2025', 'Upokojitev', '30.06.2025 (Upokojitev)'],
    ['a date alone', '30.06.2025', null, '30.06.2025'],
    ['a reason alone', undefined, 'Upokojitev', '(Upokojitev)'],
    ['neither', '', '', ''],
  ])('%s', (_case, datumPrekinitevIzbira, nazivRazlogPrekinitev, text) => {
    expect(datumRazlogPrekinitve({ datumPrekinitevIzbira, nazivRazlogPrekinitev })).toBe(text);
  });
});
