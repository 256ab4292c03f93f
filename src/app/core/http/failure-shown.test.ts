/*
 * Checks which failures count as already shown to the person, so that a screen neither repeats a
 * message nor stays silent. The rows cover each shape a failure can arrive in: plain object, HTTP
 * error, list and `Error`.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { apiFailure } from './api-failure';
import { failureShownByPipeline } from './failure-shown';
import { UnreadableReply } from './unreadable-reply';

describe('failureShownByPipeline', () => {
  // An `HttpErrorResponse` has a status too, but is judged by the problems in its body: the 422
  // that lists one counts as shown, the 503 with the text "down" does not.
  it.each([
    ['a failure routed to the error page', apiFailure(500, { errors: [{ code: 'e' }] }), true],
    [
      "a 422's listed problems",
      new HttpErrorResponse({ status: 422, error: { errors: [{ code: 'x', message: 'Ne' }] } }),
      true,
    ],
    ['the problems an envelope client listed', [{ type: 'error', code: 'x' }], true],
    ['a reply without problems', new HttpErrorResponse({ status: 503, error: 'down' }), false],
    ['a body that could not be parsed', new HttpErrorResponse({ status: 200, error: {} }), false],
    ['an unreadable reply', new UnreadableReply('record'), false],
    ['no reply at all', new Error('offline'), false],
  ])('%s: %s', (_case, failure, shown) => {
    expect(failureShownByPipeline(failure)).toBe(shown);
  });
});
