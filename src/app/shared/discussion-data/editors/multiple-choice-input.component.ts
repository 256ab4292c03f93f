import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OptionEntry } from '../../../core/option-entry';
import { ChoiceEditor } from './choice-editor';

/**
 * Any of the field's allowed values, in square boxes. It writes the ticked values in the order
 * of the allowed values, not of the taps; none ticked is an empty list.
 */
@Component({
  standalone: false,
  templateUrl: './choice-options.html',
  styleUrl: './choice-options.css',
  host: { 'data-datatype': 'MultipleChoice' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultipleChoiceInputComponent extends ChoiceEditor {
  protected readonly shape = 'square';
  protected readonly sideBySide = false;

  protected override showValue(value: unknown): void {
    this.options = this.allowedOptions();
    for (const option of this.options) {
      option.selected = Array.isArray(value) && value.includes(option.value);
    }
  }

  protected toggle(option: OptionEntry): void {
    this.changeChecked(option);
  }

  changeChecked(option: OptionEntry): void {
    option.selected = !option.selected;
    this.write(this.options.filter((each) => each.selected).map((each) => each.value));
    this.changes.markForCheck();
  }
}
