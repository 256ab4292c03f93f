/*
 * Backs the two cards that show the authorisation and its statements, one to be ticked and one
 * locked. Display values are read from the shared service on access, while ticks are written back
 * into its form group.
 */
import { Directive } from '@angular/core';

import { formatDate } from '../../../core/dates/date-functions';
import { OptionEntry } from '../../../core/option-entry';
import { wireDate } from '../wire-date';
import { RevokePooblastiloBaseComponent } from './revoke-pooblastilo-base';
import { REVOKE_STATEMENT_CONTROLS, revokeStatements } from './revoke-statements';

/** The authorisation being revoked and the grantor's two statements. */
@Directive()
export abstract class RevokePooblastiloCard extends RevokePooblastiloBaseComponent {
  readonly options: OptionEntry[] = revokeStatements();
  /** The summary shows the statements ticked for good. */
  abstract readonly locked: boolean;

  protected get entryDate(): string {
    return formatDate(wireDate(this.revokePooblastiloService.pooblastilo?.sprDatum)) ?? '';
  }

  /**
   * Empty strings stand in while no document or grantor is held, as after reset().
   */
  protected get params(): object {
    return {
      pooblastitelj: this.revokePooblastiloService.pooblastitelj?.ime_priimek ?? '',
      pooblascenec: this.revokePooblastiloService.pooblastilo?.pooblascenec ?? '',
    };
  }

  /**
   * Keeps the option and its form control in step. The group is looked up on each call because
   * setupForm() replaces it; an option without a matching control only flips itself.
   */
  changeChecked(option: OptionEntry): void {
    option.selected = !option.selected;
    this.revokePooblastiloService.preklicFormGroup.controls[
      REVOKE_STATEMENT_CONTROLS[option.name]
    ]?.setValue(option.selected);
  }
}
