import { ChangeDetectorRef, Directive, Input, inject } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';

import type { DiscussionFieldItem } from '../../messaging/discussion-data/discussion-field-item';
import { typeResolve } from '../../messaging/discussion-data/field-type-registry';
import { isAutocompleteCancel } from '../../messaging/discussion-data/lumo-connect-autocomplete-context';
import type { DiscussionFieldDatatype } from '../../messaging/lumo-connect-model';

/**
 * What every field editor shares, the contract with the data form that creates it: the form
 * sets `item`, `formControl`, `shownValue` and `isEmbedded`, in this order, each time it
 * configures the editor. The editor writes the one value the user gave into the control and marks
 * it changed; it never sends anything itself.
 */
@Directive()
export abstract class FieldEditor {
  protected readonly changes = inject(ChangeDetectorRef);

  /** The field as this entry sees it. */
  @Input() item: DiscussionFieldItem = {};
  /** The entry's control, carrying the field's validators. */
  @Input() formControl: FormControl<unknown> = new FormControl<unknown>(null);
  /** Later entries of a field show no header: the name stands once, above the first. */
  @Input() isEmbedded = false;
  /** The controls of every entry of this field, this one's included. */
  @Input() entryControls: readonly AbstractControl[] | null | undefined;

  private shown: unknown;
  private picking = false;

  /** The value to display, as the data form hands it over after each send and update. */
  @Input()
  set shownValue(value: unknown) {
    this.shown = value;
    this.showValue(value);
    this.changes.markForCheck();
  }

  get shownValue(): unknown {
    return this.shown;
  }

  /** Rebuilds what the editor displays for a new shown value. */
  protected showValue(value: unknown): void {
    // Editors bound to the control directly have nothing to rebuild.
    void value;
  }

  /** Runs a dialog; taps while one of this editor's dialogs is open are ignored. */
  protected async onePickAtATime(dialog: () => Promise<void>): Promise<void> {
    if (this.picking) {
      return;
    }
    this.picking = true;
    try {
      await dialog();
    } finally {
      this.picking = false;
    }
  }

  /**
   * A pick list's answer into the control: a record as the value its type stores, null (clear
   * selection) as none; the close button's marker and no answer leave the value as it was.
   */
  protected writePicked(answer: unknown, datatype: DiscussionFieldDatatype): void {
    if (answer === undefined || isAutocompleteCancel(answer)) {
      return;
    }
    this.write(answer === null ? null : typeResolve({ datatype })!.getValueTransformer!(answer));
  }

  /** The user's value goes into the control, marked as the user's change. */
  protected write(value: unknown): void {
    this.formControl.setValue(value);
    this.formControl.markAsDirty();
  }
}
