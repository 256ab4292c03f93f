/*
 * Checks the joined text and the visibility of the line together for each pair of code and
 * description. The dash depends on neither being null or undefined, while each part's own text
 * depends on its being present, so an empty code or 0 with "Delavec" gives " - Delavec".
 */
import { hasInsuranceBasis, insuranceBasis } from './insurance-basis';

describe('the basis of an insurance', () => {
  it.each<[string, unknown, unknown, string, boolean]>([
    [
      'a code and a description',
      '001',
      'Delavec v delovnem razmerju',
      '001 - Delavec v delovnem razmerju',
      true,
    ],
    ['a code alone', '001', undefined, '001', true],
    ['a code with a null description', '001', null, '001', true],
    ['a description alone', null, 'Delavec', 'Delavec', true],
    ['an empty code with a description', '', 'Delavec', ' - Delavec', true],
    ['a code 0 with a description', 0, 'Delavec', ' - Delavec', true],
    ['a number code', 101, 'Otrok', '101 - Otrok', true],
    ['neither', undefined, null, '', false],
  ])('%s', (_case, code, description, text, shown) => {
    expect(insuranceBasis(code, description)).toBe(text);
    expect(hasInsuranceBasis(code, description)).toBe(shown);
  });
});
