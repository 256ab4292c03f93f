import { HttpErrorResponse } from '@angular/common/http';

/**
 * Whether the request pipeline took the failure to the error page: it then hands the caller the
 * status and body alone. A failure it left to the caller (a lost connection, a reply without
 * error codes, a failed import) is the screen's to tell.
 */
export function isRoutedFailure(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    !(failure instanceof HttpErrorResponse) &&
    !(failure instanceof Error) &&
    ('status' in failure || 'body' in failure)
  );
}
