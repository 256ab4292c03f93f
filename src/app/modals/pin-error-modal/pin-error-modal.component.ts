import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MODAL_PARAMS } from '../modal-params';

/** The two PINs entered differ; only its link closes it. */
@Component({
  selector: 'ns-pin-error-modal',
  standalone: false,
  templateUrl: './pin-error-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PinErrorModalComponent {
  private readonly params = inject(MODAL_PARAMS);

  protected close(): void {
    this.params.closeCallback();
  }
}
