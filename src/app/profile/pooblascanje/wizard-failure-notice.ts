import { Injectable, inject } from '@angular/core';

import { failureShownByPipeline } from '../../core/http/failure-shown';
import { ModalService } from '../../modals/modal.service';

/**
 * Tells of a wizard step's failed send that nobody has shown yet (no reply, a reply without the
 * document it should give back), so that the step does not stay as if nothing had happened.
 */
@Injectable({ providedIn: 'root' })
export class WizardFailureNotice {
  private readonly modals = inject(ModalService);

  tell(failure: unknown): void {
    if (!failureShownByPipeline(failure)) {
      void this.modals.openWarningModal({
        title: 'REFERRAL.warning',
        text: 'ERROR.service_unavailable',
        buttonText: 'REFERRAL.ok',
      });
    }
  }
}
