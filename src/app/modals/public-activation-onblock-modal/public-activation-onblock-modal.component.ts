import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MODAL_PARAMS, ModalParams } from '../modal-params';

/** What blocking a contact detail means, before it is blocked: true to block. */
@Component({
  selector: 'ns-public-activation-onblock-modal',
  standalone: false,
  templateUrl: './public-activation-onblock-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicActivationOnblockModalComponent {
  private readonly params = inject<ModalParams<unknown, boolean>>(MODAL_PARAMS);

  protected answer(block: boolean): void {
    this.params.closeCallback(block);
  }
}
