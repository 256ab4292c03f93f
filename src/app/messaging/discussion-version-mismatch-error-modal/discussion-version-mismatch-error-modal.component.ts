import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MODAL_PARAMS, ModalParams } from '../../modals/modal-params';

/**
 * The discussion was changed elsewhere while the user edited it. Its button will load the
 * discussion again and open it; until the discussion screens exist it only closes.
 */
@Component({
  selector: 'ns-discussion-version-mismatch-error-modal',
  standalone: false,
  templateUrl: './discussion-version-mismatch-error-modal.component.html',
  styleUrl: '../../modals/modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionVersionMismatchErrorModalComponent {
  private readonly params = inject<ModalParams<{ discussionGuid: string }>>(MODAL_PARAMS);

  protected reload(): void {
    this.params.closeCallback();
  }
}
