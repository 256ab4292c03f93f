import { HttpErrorResponse } from '@angular/common/http';

import { failureItems } from '../../core/http/request-failure-items';

/** The insurer's answer to a period that reaches before its data begin. */
export const DATE_OUT_OF_BOUNDS = 'ZZZS_DATE_OUT_OF_BOUNDS';

/**
 * Whether a failed list load names the out-of-bounds period. The pipeline hands a failure with
 * error codes over as its body, one without them as the HTTP error itself.
 */
export function isOutOfBounds(failure: unknown): boolean {
  const body =
    failure instanceof HttpErrorResponse
      ? failure.error
      : (failure as { body?: unknown } | null | undefined)?.body;
  return failureItems(body).some((item) => item.code === DATE_OUT_OF_BOUNDS);
}
