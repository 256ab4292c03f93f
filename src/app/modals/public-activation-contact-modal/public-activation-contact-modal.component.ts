import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { contactKind } from '../../core/data/contacts/contact-kind';
import { PublicActivationResult } from '../../core/data/contacts/public-activation-response';
import { PublicContactActionType } from '../../core/data/contacts/public-contact-action-type';
import { UserContactsSettingsService } from '../../core/data/contacts/user-contacts-settings.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';

/** A contact detail confirmed or blocked by its receiver, before any login. */
@Component({
  selector: 'ns-public-activation-contact-modal',
  standalone: false,
  templateUrl: './public-activation-contact-modal.component.html',
  styleUrls: ['../modal-dialog.css', '../public-activation-onconfirm-modal/public-activation.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicActivationContactModalComponent {
  private readonly params = inject<ModalParams<unknown, PublicActivationResult>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);
  private readonly contacts = inject(UserContactsSettingsService);
  private readonly container = inject(ViewContainerRef);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly accessibility = inject(AccessiblityService);

  kontaktniPodatek = '';
  confirmCode = '';
  /** Shown at the field once a confirmation or a block was asked for with a text that is neither. */
  protected contactInvalid = false;
  /** While a confirmation or a block is on its way, its buttons give way to the busy mark. */
  protected readonly sending = signal(false);

  protected get filled(): boolean {
    return this.kontaktniPodatek !== '' && this.confirmCode !== '';
  }

  protected contactChanged(): void {
    this.contactInvalid = false;
  }

  protected async confirm(): Promise<void> {
    if (this.sending() || !this.filled || !this.contactValid()) {
      return;
    }
    const securityCode = await this.modals.openPublicActivationOnconfirmContactModal(
      this.container,
    );
    await this.modals.pauseBeforeNextDialog();
    if (!securityCode) {
      return;
    }
    await this.answer(PublicContactActionType.ACTIVATE, () =>
      this.contacts.publicActivation(this.kontaktniPodatek, this.confirmCode, securityCode),
    );
  }

  protected async block(): Promise<void> {
    if (this.sending() || !this.filled || !this.contactValid()) {
      return;
    }
    const sure = await this.modals.openPublicActivationOnblockContactModal(this.container);
    await this.modals.pauseBeforeNextDialog();
    if (sure !== true || !this.filled) {
      return;
    }
    await this.answer(PublicContactActionType.DECLINE, () =>
      this.contacts.publicDeclination(this.kontaktniPodatek, this.confirmCode),
    );
  }

  /** Neither a phone number nor an e-mail address: said at the field, and nothing is sent. */
  private contactValid(): boolean {
    this.contactInvalid = contactKind(this.kontaktniPodatek) === undefined;
    this.changes.markForCheck();
    return !this.contactInvalid;
  }

  protected close(): void {
    this.params.closeCallback();
  }

  /** A request that gets no answer leaves the dialog open with its entries. */
  private async answer(
    type: PublicContactActionType,
    send: () => ReturnType<UserContactsSettingsService['publicDeclination']>,
  ): Promise<void> {
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      const value = await firstValueFrom(send());
      this.params.closeCallback({ type, value });
    } catch {
      this.changes.markForCheck();
    } finally {
      this.sending.set(false);
    }
  }
}
