import { failureShownByPipeline } from '../core/http/failure-shown';
import { UploadFailed } from '../messaging/upload-failed';
import type { ModalService } from '../modals/modal.service';

/**
 * Tells the person that a message, draft, attachment or new discussion did not go, unless the
 * request pipeline or the backend's own problem list has said so already: a reply that cannot be
 * read, or none at all, would otherwise leave a tap that seems to do nothing.
 */
export function tellSendFailure(modals: ModalService, failure: unknown): void {
  if (failure instanceof UploadFailed ? failure.told : failureShownByPipeline(failure)) {
    return;
  }
  void modals
    .openWarningModal({
      title: 'REFERRAL.warning',
      text: 'ERROR.service_unavailable',
      buttonText: 'REFERRAL.ok',
    })
    .catch(() => undefined);
}
