/*
 * Gives the opener's context to the template and passes the chosen answer unchanged to
 * closeCallback, holding no changing state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ConfirmModalContext } from '../../core/dialogs/modal-contexts';

/** A question with two answers side by side: true, false, null from the close button. */
@Component({
  selector: 'ns-confirm-modal',
  standalone: false,
  templateUrl: './confirm-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmModalComponent {
  private readonly params = inject<ModalParams<ConfirmModalContext, boolean | null>>(MODAL_PARAMS);
  protected readonly context = this.params.context;
  /**
   * Compared once, when the dialog is created: a scale of exactly 1.3 counts, and a later change
   * of font size has no effect on an open dialog.
   */
  protected readonly scrolls = inject(AccessiblityService).fontScale >= 1.3;

  protected answer(value: boolean | null): void {
    this.params.closeCallback(value);
  }
}
