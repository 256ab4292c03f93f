/*
 * Keeps the code typed so far and answers the opener through the close callback: the code on
 * confirming, null on cancelling. The hint about the number opens over this dialog and gives no
 * answer itself.
 */
import { ChangeDetectionStrategy, Component, ViewContainerRef, inject } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';

/** Asks for the last digits of the health insurance number before a contact is confirmed. */
@Component({
  selector: 'ns-public-activation-onconfirm-modal',
  standalone: false,
  templateUrl: './public-activation-onconfirm-modal.component.html',
  styleUrls: ['../modal-dialog.css', './public-activation.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicActivationOnconfirmModalComponent {
  private readonly params = inject<ModalParams<unknown, string | null>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);
  private readonly container = inject(ViewContainerRef);
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  securityCode = '';

  protected showWhereTheNumberIs(): void {
    // Nothing waits for the hint to close, hence the dropped promise.
    void this.modals.openInfo(
      { text: 'ACTIVATION_PUBLIC.security_code', okText: null, dismisseable: true },
      this.container,
    );
  }

  protected confirm(): void {
    // An empty code makes no callback, so the dialog stays open. Nothing is trimmed or checked
    // here, so a single space would count as a code.
    if (this.securityCode !== '') {
      this.params.closeCallback(this.securityCode);
    }
  }

  protected cancel(): void {
    this.params.closeCallback(null);
  }
}
