import type { TranslateService } from '@ngx-translate/core';

import type { ModalService } from '../../modals/modal.service';

/** Tells that a file of this name is attached already; the new one is not uploaded. */
export function warnDuplicateAttachment(
  modals: Pick<ModalService, 'openWarningModal'>,
  translate: Pick<TranslateService, 'instant'>,
  name: string,
): Promise<unknown> {
  return modals.openWarningModal({
    title: translate.instant('MESSAGING.duplicate_attachment_title'),
    text: translate.instant('MESSAGING.duplicate_attachment_text', { name }),
    buttonText: translate.instant('MESSAGING.duplicate_attachment_close'),
  });
}
