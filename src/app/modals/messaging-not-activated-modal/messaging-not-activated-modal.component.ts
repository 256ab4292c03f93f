import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MessagingNotActivatedContext } from './messaging-not-activated-context';

/** From this font scale on, the title and text could push the dialog past the screen. */
const SCROLLING_FONT_SCALE = 1.3;

/**
 * Conversations cannot be used: not yet introduced for the patient, or this app version is no
 * longer supported, in which case the backend's message is shown unchanged.
 */
@Component({
  selector: 'ns-messaging-not-activated-modal',
  standalone: false,
  templateUrl: './messaging-not-activated-modal.component.html',
  styleUrls: ['../modal-dialog.css', './messaging-not-activated-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagingNotActivatedModalComponent {
  private readonly params =
    inject<ModalParams<MessagingNotActivatedContext | undefined>>(MODAL_PARAMS);
  protected readonly disclaimerText = this.params.context?.disclaimerText || null;
  protected readonly scrolls = inject(AccessiblityService).fontScale >= SCROLLING_FONT_SCALE;

  protected close(): void {
    this.params.closeCallback();
  }
}
