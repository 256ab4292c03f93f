/*
 * Lets the user type one contact value and hands it back through the close callback. The texts are
 * picked once, at construction, from the contact type and the edit flag in the context. A
 * confirmed value goes straight to the callback or, when the context brings a send function, first
 * through the sending helper, whose outcome decides whether the dialog closes and with what.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';

import { ContactPointType } from '../../core/data/contacts/contact-point-type';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ContactDialogSend } from '../contact-dialog-send';
import { AddOrEditContactModalContext } from './add-or-edit-contact-modal-context';

interface KindTexts {
  add: string;
  edit: string;
  label: string;
  inputMode: 'tel' | 'email';
  button: string;
}

/**
 * Kept outside the table because it is also the fallback for a type the table does not list.
 */
const MOBILE: KindTexts = {
  add: 'USER_PROFILE.adding_mobile_contact',
  edit: 'USER_PROFILE.editing_mobile_contact',
  label: 'USER_PROFILE.mobile_nr',
  inputMode: 'tel',
  button: 'USER_PROFILE.save_and_confirm',
};
const KINDS: Record<string, KindTexts> = {
  [ContactPointType.MOBILE]: MOBILE,
  [ContactPointType.STATIONARY]: {
    add: 'USER_PROFILE.adding_stationary_contact',
    edit: 'USER_PROFILE.editing_stationary_contact',
    label: 'USER_PROFILE.stationary_nr',
    inputMode: 'tel',
    button: 'USER_PROFILE.save',
  },
  [ContactPointType.EMAIL]: {
    add: 'USER_PROFILE.adding_email_contact',
    edit: 'USER_PROFILE.editing_email_contact',
    label: 'USER_PROFILE.email',
    inputMode: 'email',
    button: 'USER_PROFILE.save_and_confirm',
  },
};

/**
 * A new contact value, or the changed value of a contact point. It answers the text as typed:
 * the backend judges it, and nothing is sent for an empty one. Given the page's send, it sends
 * the value itself and closes only once the backend took it.
 */
@Component({
  selector: 'ns-add-or-edit-contact-modal',
  standalone: false,
  templateUrl: './add-or-edit-contact-modal.component.html',
  styleUrls: ['../modal-dialog.css', '../contact-dialog.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddOrEditContactModalComponent {
  private readonly params = inject<ModalParams<AddOrEditContactModalContext, string>>(MODAL_PARAMS);
  /**
   * The fallback keeps this defined for an unlisted type; the title below reads it, so the order
   * of the fields matters.
   */
  protected readonly texts = KINDS[this.params.context.type] ?? MOBILE;
  protected readonly title = this.params.context.isEdit ? this.texts.edit : this.texts.add;
  readonly type = this.params.context.type;
  contactValue = this.params.context.value ?? '';
  protected readonly sending = new ContactDialogSend(inject(DestroyRef));
  protected readonly accessibility = inject(AccessiblityService);

  updateMessage(): void {
    // Taken once, so the value answered after the reply is the one that was sent, even if the
    // field changes meanwhile.
    const value = this.contactValue;
    const send = this.params.context.send;
    // A second press during a running send is dropped, so the value is not sent twice.
    if (this.sending.running()) {
      return;
    }
    if (!send || value === '') {
      // An empty value is still passed on as an answer, unlike close(), which passes none.
      this.params.closeCallback(value);
      return;
    }
    // Other outcomes leave the dialog open with the typed text still in it.
    this.sending.run(send(value), (outcome) => {
      if (outcome === 'sent') {
        this.params.closeCallback(value);
      } else if (outcome === 'handed-over') {
        this.params.closeCallback();
      }
    });
  }

  protected close(): void {
    this.params.closeCallback();
  }
}
