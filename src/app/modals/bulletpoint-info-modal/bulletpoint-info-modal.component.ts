/*
 * Hands its context to the template unchanged and closes without an answer.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { BulletpointInfoModalContext } from '../../core/dialogs/modal-contexts';

/** A title and sections of bullet points. */
@Component({
  selector: 'ns-bulletpoint-info-modal',
  standalone: false,
  templateUrl: './bulletpoint-info-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BulletpointInfoModalComponent {
  private readonly params = inject<ModalParams<BulletpointInfoModalContext>>(MODAL_PARAMS);
  /**
   * Taken as it comes: this class neither checks the context nor fills in defaults, so the opener
   * has to supply what the template draws.
   */
  protected readonly context = this.params.context;

  protected close(): void {
    // Called without an argument, so closing yields no value.
    this.params.closeCallback();
  }
}
