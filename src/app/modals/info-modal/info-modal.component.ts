import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { InfoModalContext } from '../../core/dialogs/modal-contexts';

/** A message with one acknowledging link; closable otherwise only when `dismisseable`. */
@Component({
  selector: 'ns-info-modal',
  standalone: false,
  templateUrl: './info-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoModalComponent {
  private readonly params = inject<ModalParams<InfoModalContext>>(MODAL_PARAMS);
  protected readonly context = this.params.context;
  // The translator refuses an empty key; an empty text is an empty message.
  private readonly message = this.context.text
    ? (inject(TranslateService).instant(this.context.text) as string)
    : '';
  protected readonly scrolls = inject(AccessiblityService).fontScale > 1.15;
  /** Long messages get the taller scroll view. */
  protected readonly scrollHeight = this.message.length < 50 ? 200 : 400;

  protected close(): void {
    this.params.closeCallback();
  }
}
