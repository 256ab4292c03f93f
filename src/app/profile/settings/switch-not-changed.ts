import { HttpErrorResponse } from '@angular/common/http';

import type { WarningModalContext } from '../../core/dialogs/modal-contexts';
import { failureShownByPipeline } from '../../core/http/failure-shown';

/** What a notification switch that went back tells, when nobody else has said why. */
export const SWITCH_NOT_CHANGED: WarningModalContext = {
  title: 'REFERRAL.warning',
  text: 'ERROR.service_unavailable',
  buttonText: 'REFERRAL.ok',
};

/**
 * Whether the request pipeline answered the failure with the error page (a 422's problems it
 * lists over the page instead, and the page stays): the change then waits for the person's return.
 */
export function leftForErrorPage(failure: unknown): boolean {
  return (
    failureShownByPipeline(failure) &&
    !(failure instanceof HttpErrorResponse) &&
    !Array.isArray(failure)
  );
}
