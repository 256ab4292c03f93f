/*
 * Offers two fixed options in place of a field's allowed values. A shown value sets which option
 * is ticked, and a tap goes through the one-answer toggle of the base class, which writes the
 * result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OptionEntry } from '../../../core/option-entry';
import { ChoiceEditor } from './choice-editor';

/** Yes or no, side by side; writes "true", "false", or none when the ticked one is unticked. */
@Component({
  standalone: false,
  templateUrl: './choice-options.html',
  styleUrl: './choice-options.css',
  host: { 'data-datatype': 'Boolean' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BooleanInputComponent extends ChoiceEditor {
  protected readonly shape = 'round';
  protected readonly sideBySide = true;

  override options = [
    new OptionEntry({ name: 'COMMON.yes', value: 'true' }),
    new OptionEntry({ name: 'COMMON.no', value: 'false' }),
  ];

  protected override showValue(value: unknown): void {
    // Text and real booleans both work: true becomes "true" and ticks the first option. Any value
    // matching neither option ticks none.
    const shown = value === null || value === undefined ? undefined : String(value);
    for (const option of this.options) {
      option.selected = option.value === shown;
    }
  }

  protected toggle(option: OptionEntry): void {
    this.changeCheckedRadio(option);
  }
}
