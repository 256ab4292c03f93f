/*
 * Checks which failure shapes count as already taken to the error page. A plain object with a
 * status or a body does, while error instances, other objects and values that are no object do
 * not.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { apiFailure } from '../core/http/api-failure';
import { isRoutedFailure } from './error-page-failure';

describe('a failure the error page took', () => {
  // Both error instances here carry a `status`, so looking for that key alone would count them as
  // taken; the instanceof checks must rule them out.
  it.each<[string, unknown, boolean]>([
    ['the status and body the pipeline hands on', apiFailure(500, { errors: [] }), true],
    ['a status alone', { status: 503 }, true],
    ['a body alone', { body: null }, true],
    ['the HTTP error itself, left to the screen', new HttpErrorResponse({ status: 500 }), false],
    [
      'a thrown error, even with a status',
      Object.assign(new Error('import'), { status: 0 }),
      false,
    ],
    ['an object without status or body', { message: 'lost' }, false],
    ['nothing', null, false],
    ['a text', 'status', false],
  ])('counts %s as taken there: %s', (_case, failure, routed) => {
    expect(isRoutedFailure(failure)).toBe(routed);
  });
});
