import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FieldEditor } from '../field-editor';

/** A text field bound to the entry's control: the value is the text exactly as typed. */
@Component({
  // The data form's and the dialogs' name for it, older than the kit's prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'string-input-component',
  standalone: false,
  template: `
    <input-component [item]="item" [isEmbedded]="isEmbedded">
      <input
        class="lumo-input"
        type="text"
        nsAddIosKeyboardDone
        nsPreventIosKeyboardCover
        [attr.aria-label]="item.name"
        [attr.aria-required]="item.required ? 'true' : null"
        [formControl]="formControl"
      />
    </input-component>
  `,
  styleUrl: './text-input.css',
  host: { 'data-datatype': 'String' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StringInputComponent extends FieldEditor {}
