import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { WarningModalContext } from '../../core/dialogs/modal-contexts';

/** A warning with one button, in orange: true from the button, false from the close button. */
@Component({
  selector: 'ns-warning-modal',
  standalone: false,
  templateUrl: './warning-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WarningModalComponent {
  private readonly params = inject<ModalParams<WarningModalContext, boolean>>(MODAL_PARAMS);
  protected readonly context = this.params.context;

  protected answer(value: boolean): void {
    this.params.closeCallback(value);
  }
}
