import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { CLOCK } from '../../../core/dates/clock';
import { formatDate } from '../../../core/dates/date-functions';
import { KitDialogs } from '../../dialogs/kit-dialogs';
import { FieldEditor } from '../field-editor';
import { atTimeOf, dateBoxName, shownDateTime } from './field-dates';

/** A day, picked in the date dialog; the value keeps a time of day, which is not shown. */
@Component({
  // The data form's and the dialogs' name for it, older than the kit's prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'date-input-component',
  standalone: false,
  template: `
    <input-component [item]="item" [isEmbedded]="isEmbedded">
      <div class="boxes">
        <ns-field-box
          [text]="text"
          [label]="dateBoxName(item.name, 'COMMON.date' | translate, text)"
          (tapped)="openDatePicker()"
        />
      </div>
    </input-component>
  `,
  styleUrl: './date-box.css',
  host: { 'data-datatype': 'Date' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateInputComponent extends FieldEditor {
  protected readonly dateBoxName = dateBoxName;
  private readonly dialogs = inject(KitDialogs);
  private readonly now = inject(CLOCK);

  selectedDate: Date | undefined;

  protected get text(): string | null {
    return this.selectedDate ? formatDate(this.selectedDate) : null;
  }

  protected override showValue(value: unknown): void {
    this.selectedDate = shownDateTime(value);
  }

  /** The day picked keeps the shown time of day, or takes the current one on an empty field. */
  openDatePicker(): Promise<void> {
    return this.onePickAtATime(async () => {
      const remembered = this.selectedDate;
      const answer = await this.dialogs.openDatePicker(remembered);
      if (answer instanceof Date) {
        this.write(atTimeOf(answer, remembered ?? this.now()));
      } else if (answer === null) {
        this.write(null);
      }
    });
  }
}
