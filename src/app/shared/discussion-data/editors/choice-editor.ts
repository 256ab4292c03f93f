import { Directive } from '@angular/core';

import { OptionEntry } from '../../../core/option-entry';
import { FieldEditor } from '../field-editor';

/** The tick-box editors: their options, and the toggle of a one-answer field. */
@Directive()
export abstract class ChoiceEditor extends FieldEditor {
  options: OptionEntry[] = [];

  /** The options of the field's allowed values, none ticked. */
  protected allowedOptions(): OptionEntry[] {
    return (this.item.allowedValues ?? []).map(
      (allowed) =>
        new OptionEntry({ name: allowed.name ?? '', value: String(allowed.value ?? '') }),
    );
  }

  /** A report of the box's own state, ignored when it is the echo of the editor's update. */
  protected boxChanged(option: OptionEntry, checked: boolean): void {
    if (checked !== option.selected) {
      this.toggle(option);
    }
  }

  protected abstract toggle(option: OptionEntry): void;

  /** One answer at most: ticking writes the option's value, unticking writes none. */
  changeCheckedRadio(option: OptionEntry): void {
    option.selected = !option.selected;
    this.write(option.selected ? option.value : null);
    for (const other of this.options) {
      if (other !== option) {
        other.selected = false;
      }
    }
    this.changes.markForCheck();
  }
}
