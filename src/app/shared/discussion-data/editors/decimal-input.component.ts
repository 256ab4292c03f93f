/*
 * Reuses the whole-number field's template and logic, changing only the `data-datatype` attribute
 * and the default keyboard type, which the inherited `inputMode` turns into the hint `decimal`.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { NumberInputComponent, NumberKeyboardType } from './number-input.component';

/** The number field with the decimal keyboard. */
@Component({
  standalone: false,
  templateUrl: './number-input.component.html',
  styleUrl: './text-input.css',
  host: { 'data-datatype': 'Decimal' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DecimalInputComponent extends NumberInputComponent {
  @Input() override keyboardType: NumberKeyboardType = 'number';
}
