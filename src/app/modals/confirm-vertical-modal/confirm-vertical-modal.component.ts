/*
 * Gives the opener's context to the template and passes the chosen answer to closeCallback; its
 * type has no null, so callers handle just two results.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ConfirmModalContext } from '../../core/dialogs/modal-contexts';

/** A question whose declining and closing mean the same: true or false. */
@Component({
  selector: 'ns-confirm-vertical-modal',
  standalone: false,
  templateUrl: './confirm-vertical-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmVerticalModalComponent {
  private readonly params = inject<ModalParams<ConfirmModalContext, boolean>>(MODAL_PARAMS);
  protected readonly context = this.params.context;
  /**
   * Worked out once at creation, with 1.3 itself included; a dialog that is already open keeps the
   * value it started with.
   */
  protected readonly scrolls = inject(AccessiblityService).fontScale >= 1.3;

  protected answer(value: boolean): void {
    this.params.closeCallback(value);
  }
}
