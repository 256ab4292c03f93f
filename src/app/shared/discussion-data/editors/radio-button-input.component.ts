/*
 * Renders the allowed values as round options and ticks the one equal to the shown value. Taps are
 * handed to the inherited `changeCheckedRadio`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OptionEntry } from '../../../core/option-entry';
import { ChoiceEditor } from './choice-editor';

/** One of the field's allowed values, in round boxes; unticking the ticked one writes none. */
@Component({
  standalone: false,
  templateUrl: './choice-options.html',
  styleUrl: './choice-options.css',
  host: { 'data-datatype': 'RadioButton' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioButtonInputComponent extends ChoiceEditor {
  protected readonly shape = 'round';
  protected readonly sideBySide = false;

  protected override showValue(value: unknown): void {
    this.options = this.allowedOptions();
    for (const option of this.options) {
      // Strict equality: a stored 2 does not tick an option whose value is '2'. An empty field
      // ticks nothing, even if an option's value is itself empty.
      option.selected = value !== null && value !== undefined && value === option.value;
    }
  }

  protected toggle(option: OptionEntry): void {
    this.changeCheckedRadio(option);
  }
}
