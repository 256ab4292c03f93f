import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { IconService } from '../icons/icon.service';
import { VISUALLY_EMPTY_STRING } from './base-dropdown-input/base-dropdown-input.component';

/**
 * A framed box of the date editors that opens a dialog: the text shown, a chevron, and the
 * background flash of a press. An empty text keeps the height of one line.
 */
@Component({
  selector: 'ns-field-box',
  standalone: false,
  template: `
    <button
      type="button"
      class="field"
      nsTap
      nsTapType="animateBackground"
      aria-haspopup="dialog"
      [attr.aria-label]="label()"
      (click)="tapped.emit()"
    >
      <span class="text" nsLabel [text]="text() || empty"></span>
      <span class="chevron fa-solid" aria-hidden="true">{{ icons.chevronDown }}</span>
    </button>
  `,
  styleUrls: ['../dropdown/choice-field.css', './field-box.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldBoxComponent {
  protected readonly icons = inject(IconService);
  protected readonly empty = VISUALLY_EMPTY_STRING;

  readonly text = input<string | null | undefined>();
  /** What the box is for and what it shows, for assistive technology. */
  readonly label = input<string | null | undefined>();
  readonly tapped = output<void>();
}
