/*
 * Lets the user type the code for one contact point, ask for a new one, or leave. Resending moves
 * `confirmStatus` through RESENDING to SUCCESS or ERROR, and confirming reads the same signal to
 * hold back its own send while a resend runs. The progress and failure of the confirmation live in
 * `sending`, apart from the resend's `errors`. The dialog reports its result through the
 * closeCallback from MODAL_PARAMS.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ContactPointType } from '../../core/data/contacts/contact-point-type';
import { ContactsService } from '../../core/data/contacts/contacts.service';
import { ValidationIndicator, failureItems } from '../../core/http/request-failure-items';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ContactDialogSend } from '../contact-dialog-send';
import { ConfirmContactModalContext } from './confirm-contact-modal-context';
import { ConfirmStatus } from './confirm-status';

const TITLES: Record<string, string> = {
  [ContactPointType.MOBILE]: 'USER_PROFILE.confirming_mobile_contact',
  [ContactPointType.STATIONARY]: 'USER_PROFILE.confirming_stationary_contact',
  [ContactPointType.EMAIL]: 'USER_PROFILE.confirming_email_contact',
};

/**
 * The code sent to a mobile number or an e-mail address, or a request to send it again. It
 * answers the code as typed; given the page's send, it sends the confirmation itself and closes
 * only once it succeeded.
 */
@Component({
  selector: 'ns-confirm-contact-modal',
  standalone: false,
  templateUrl: './confirm-contact-modal.component.html',
  styleUrls: [
    '../modal-dialog.css',
    '../contact-dialog.css',
    './confirm-contact-modal.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmContactModalComponent {
  private readonly params = inject<ModalParams<ConfirmContactModalContext, string>>(MODAL_PARAMS);
  private readonly contacts = inject(ContactsService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly Status = ConfirmStatus;

  readonly contactToConfirm = this.params.context.contactToConfirm;
  readonly versionId = this.params.context.versionId;
  /**
   * A type without an entry, such as 'fax', falls back to the mobile title.
   */
  protected readonly title = TITLES[this.contactToConfirm.type] ?? TITLES[ContactPointType.MOBILE];
  confirmationCode = this.params.context.code ?? '';
  protected readonly sending = new ContactDialogSend(inject(DestroyRef));
  protected readonly accessibility = inject(AccessiblityService);
  readonly errors = signal<ValidationIndicator[]>([]);
  readonly confirmStatus = signal(ConfirmStatus.NOT_RESENT);

  /** Any number of times, one at a time; the last outcome is the one shown. */
  resendCode(): void {
    // A tap while a resend is pending stops here, so two resends never overlap and a late reply
    // can't overwrite a newer outcome.
    if (this.confirmStatus() === ConfirmStatus.RESENDING) {
      return;
    }
    this.confirmStatus.set(ConfirmStatus.RESENDING);
    this.contacts
      .resendContactConfirmationCode(this.contactToConfirm)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.confirmStatus.set(ConfirmStatus.SUCCESS),
        error: (failure: unknown) => {
          this.errors.set(refusalItems(failure));
          this.confirmStatus.set(ConfirmStatus.ERROR);
        },
      });
  }

  confirmMessage(): void {
    const code = this.confirmationCode;
    const send = this.params.context.send;
    // The empty check comes first, so '' is neither sent nor answered; a single space already
    // counts as a code.
    if (code === '') {
      this.confirmStatus.set(ConfirmStatus.EMPTY);
    } else if (!send) {
      this.params.closeCallback(code);
    } else if (!this.sending.running() && this.confirmStatus() !== ConfirmStatus.RESENDING) {
      // Clears an earlier resend or empty-code outcome, so that it doesn't stand beside the result
      // of this send.
      this.confirmStatus.set(ConfirmStatus.NOT_RESENT);
      // 'failed' needs no branch: the dialog stays open with the typed code, and `sending` keeps
      // the messages.
      this.sending.run(send(code), (outcome) => {
        if (outcome === 'sent') {
          this.params.closeCallback(code);
        } else if (outcome === 'handed-over') {
          this.params.closeCallback();
        }
      });
    }
  }

  protected close(): void {
    this.params.closeCallback();
  }
}

/** The problems a refusal's body names, as the backend sent it; none for any other failure. */
function refusalItems(failure: unknown): ValidationIndicator[] {
  if (failure instanceof HttpErrorResponse) {
    return failureItems(failure.error);
  }
  // The plain {status, body} that the request pipeline fails with is no HttpErrorResponse, so its
  // items are read from `body`.
  if (failure && typeof failure === 'object' && 'body' in failure) {
    return failureItems((failure as { body: unknown }).body);
  }
  return [];
}
