import { ChangeDetectionStrategy, Component, ViewContainerRef, inject } from '@angular/core';
import { FormControl } from '@angular/forms';

import { MODAL_PARAMS, ModalParams } from '../../../modals/modal-params';
import { IconService } from '../../../shared/icons/icon.service';
import { AddPooblastiloBaseComponent } from './add-pooblastilo-base';
import { IdentityTypeOption } from './identity-type-option';

/**
 * The grantee search: initials, identifier and day of birth, checked by the backend. The form,
 * the outcome and the grantee found live in the service; only the kind chosen here is the
 * dialog's own.
 */
@Component({
  // The dialog's element keeps the name the end-to-end tests find it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'add-pooblastilo-modal',
  standalone: false,
  templateUrl: './add-pooblastilo-modal.component.html',
  styleUrls: ['../wizard-page.css', './add-pooblastilo-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddPooblastiloModalComponent extends AddPooblastiloBaseComponent {
  protected readonly icons = inject(IconService);
  protected readonly vcr = inject(ViewContainerRef);
  private readonly params = inject<ModalParams<unknown, boolean>>(MODAL_PARAMS);

  /**
   * The kind the form holds when the dialog opens, so that an identifier typed earlier (kept
   * from a failed send, or the number the document names) shows with it.
   */
  chosenIdentityType: IdentityTypeOption | undefined =
    (this.control('iskanjeIdentifikatorType')?.value as IdentityTypeOption | null) ?? undefined;

  protected get identityHint(): string {
    return (
      this.chosenIdentityType?.code ??
      'POOBLASCANJE.ADD_POOBLASTILO.FIRST_STEP.dropdown_identity_hint'
    );
  }

  get addOsebaButtonDisabled(): boolean {
    return !this.addPooblastiloService.pooblascenec;
  }

  get checkDataButtonDisabled(): boolean {
    return !this.addPooblastiloService.iskanjeFormValidity;
  }

  protected control(name: string): FormControl {
    return this.addPooblastiloService.iskanjeFormGroup.controls[name] as FormControl;
  }

  protected get birthDate(): Date | null {
    return (this.control('iskanjeDatumRojstva')?.value as Date | null) ?? null;
  }

  onIdentityTypeChange(code: string): void {
    this.chosenIdentityType = this.addPooblastiloService.identityType.find(
      (type) => type.code === code,
    );
    this.control('iskanjeIdentifikatorType')?.setValue(this.chosenIdentityType ?? null);
  }

  onBirthDateChange(date: Date | null): void {
    this.control('iskanjeDatumRojstva')?.setValue(date);
  }

  /** Every tap but one while a search runs: an invalid form only clears the earlier outcome. */
  check(): void {
    if (this.addPooblastiloService.searchRunning) {
      return;
    }
    this.addPooblastiloService.iskanjeSearch();
  }

  /** The grantee makes a new document: an older one of this run is not rewritten. */
  onAddOsebaButton(): void {
    if (this.addOsebaButtonDisabled) {
      return;
    }
    this.addPooblastiloService.dokId = -1;
    this.params.closeCallback(true);
  }

  close(): void {
    this.params.closeCallback(false);
  }
}
