import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { FieldEditor } from '../field-editor';

/** Which keyboard a number field asks for: whole numbers, or numbers with a decimal part. */
export type NumberKeyboardType = 'integer' | 'number';

/**
 * A text field for a number, bound to the entry's control. The text is not converted: the
 * field's pattern makes the control invalid when it is no number of the field's kind.
 */
@Component({
  // The data form's and the dialogs' name for it, older than the kit's prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'number-input-component',
  standalone: false,
  templateUrl: './number-input.component.html',
  styleUrl: './text-input.css',
  host: { 'data-datatype': 'Integer' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberInputComponent extends FieldEditor {
  @Input() keyboardType: NumberKeyboardType = 'integer';

  /** The browser's and the phones' keyboard hint for the keyboard type. */
  protected get inputMode(): string {
    return this.keyboardType === 'integer' ? 'numeric' : 'decimal';
  }
}
