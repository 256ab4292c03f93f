import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ContactPointType } from '../../core/data/contacts/contact-point-type';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { AddOrEditContactModalContext } from './add-or-edit-contact-modal-context';

interface KindTexts {
  add: string;
  edit: string;
  label: string;
  inputMode: 'tel' | 'email';
  button: string;
}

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
 * the backend judges it, and the page sends nothing for an empty one.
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
  protected readonly texts = KINDS[this.params.context.type] ?? MOBILE;
  protected readonly title = this.params.context.isEdit ? this.texts.edit : this.texts.add;
  readonly type = this.params.context.type;
  contactValue = this.params.context.value ?? '';

  updateMessage(): void {
    this.params.closeCallback(this.contactValue);
  }

  protected close(): void {
    this.params.closeCallback();
  }
}
