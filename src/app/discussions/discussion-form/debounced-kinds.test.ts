/*
 * Pins down which field values count as empty and which datatypes wait for a pause, calling both
 * helpers directly.
 */
import { isEmptyFieldValue, shouldApplyDebounce } from './debounced-kinds';

describe('the data form kinds', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, true],
    [false, true],
    [[], false],
    [' ', false],
    [1, false],
    [true, false],
    ['0', false],
  ])('takes %j as a value that removes its entry: %s', (value, empty) => {
    expect(isEmptyFieldValue(value)).toBe(empty);
  });

  it('waits for a pause for typed and ticked kinds, not for picks', () => {
    // undefined becomes the text 'undefined' before the lookup, so it matches no kind.
    expect(
      ['String', 'Boolean', 'Dropdown', undefined].map((kind) => shouldApplyDebounce(kind)),
    ).toEqual([true, true, false, false]);
  });
});
