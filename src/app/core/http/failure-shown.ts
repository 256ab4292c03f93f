import { HttpErrorResponse } from '@angular/common/http';

import { failureItems } from './request-failure-items';

/**
 * Whether the request pipeline has already told the person of this failure: it opens the error
 * page for a failure whose body names problems and then fails the call with a plain
 * {status, body}, and lists a 422's problems in the error-list dialog, as the envelope clients
 * list the problems of a reply before failing with them. Anything else (no reply, a reply
 * without problems, an unreadable reply) nobody has shown yet, and the screen must.
 */
export function failureShownByPipeline(failure: unknown): boolean {
  if (Array.isArray(failure)) {
    return true;
  }
  if (failure instanceof HttpErrorResponse) {
    return failureItems(failure.error).length > 0;
  }
  return (
    !!failure && typeof failure === 'object' && !(failure instanceof Error) && 'status' in failure
  );
}
