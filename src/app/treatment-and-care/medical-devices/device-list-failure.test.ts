/*
 * Checks that the out-of-bounds code is found both in a plain object carrying a body and in an
 * HTTP error, and that other codes or no failure give false.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { DATE_OUT_OF_BOUNDS, isOutOfBounds } from './device-list-failure';

describe("a device list's failure", () => {
  // One case puts the code second in its list and another puts it under errorList, so a look at
  // the first item or at errors alone would fail.
  it.each([
    [
      'a body with the code',
      { body: { errors: [{ code: 'OTHER' }, { code: DATE_OUT_OF_BOUNDS }] } },
      true,
    ],
    [
      'an HTTP error with the code',
      new HttpErrorResponse({ status: 422, error: { errorList: [{ code: DATE_OUT_OF_BOUNDS }] } }),
      true,
    ],
    ['a body with other codes', { body: { errors: [{ code: 'OTHER' }] } }, false],
    [
      'an HTTP error with other codes',
      new HttpErrorResponse({ status: 422, error: { errors: [{ code: 'OTHER' }] } }),
      false,
    ],
    ['no failure', undefined, false],
  ])('takes %s as a period before the data: %s', (_case, failure, outside) => {
    expect(isOutOfBounds(failure)).toBe(outside);
  });
});
