/*
 * Hands its context to the template and closes without an answer; the font scale decides whether
 * the scrolling variant is used.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { BasictextModalContext } from '../../core/dialogs/modal-contexts';

/** A title and a plain text. */
@Component({
  selector: 'ns-basictext-modal',
  standalone: false,
  templateUrl: './basictext-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasictextModalComponent {
  private readonly params = inject<ModalParams<BasictextModalContext>>(MODAL_PARAMS);
  protected readonly context = this.params.context;
  /**
   * Read once on creation, so a later change of font size does not reach an open dialog. The limit
   * itself counts: 1.3 gives true, 1.29 false.
   */
  protected readonly scrolls = inject(AccessiblityService).fontScale >= 1.3;

  protected close(): void {
    this.params.closeCallback();
  }
}
