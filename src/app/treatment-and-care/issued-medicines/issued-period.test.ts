/*
 * Checks the first year the insurer has data for and the recognition of its out-of-bounds failure,
 * which must hold for failures of any shape.
 */
import { OUT_OF_BOUNDS, checkIfOutOfBoundsError, firstYearWithData } from './issued-period';

describe("the issued medicines' period", () => {
  it('reaches back to the year four years before this one', () => {
    expect(firstYearWithData(new Date(2027, 0, 1))).toBe(2023);
  });

  // The constant must stand in an item's `code`; the same text as a `message` does not count, and
  // a null item is passed over.
  it.each([
    ['its code alone', [{ code: OUT_OF_BOUNDS }], true],
    ['its code among others', [{ code: 'OTHER' }, null, { code: OUT_OF_BOUNDS }], true],
    ['other codes only', [{ code: 'OTHER' }, { message: OUT_OF_BOUNDS }], false],
    ['no codes', [], false],
    ['errors that are no list', { code: OUT_OF_BOUNDS }, false],
  ])('takes a failure with %s as a period before the data: %s', (_case, errors, outside) => {
    expect(checkIfOutOfBoundsError({ status: 422, body: { errors } })).toBe(outside);
  });

  // None of these has an errors list, and reading one must give false and not throw.
  it.each([null, undefined, {}, { body: null }])('takes %j as another failure', (failure) => {
    expect(checkIfOutOfBoundsError(failure)).toBe(false);
  });
});
