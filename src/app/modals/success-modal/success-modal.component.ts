import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { SuccessModalContext } from '../../core/dialogs/modal-contexts';

/** A success message with one button: true from the button, false from the close button. */
@Component({
  selector: 'ns-success-modal',
  standalone: false,
  templateUrl: './success-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessModalComponent {
  private readonly params = inject<ModalParams<SuccessModalContext, boolean>>(MODAL_PARAMS);
  protected readonly context = this.params.context;

  protected answer(value: boolean): void {
    this.params.closeCallback(value);
  }
}
