/*
 * Edits one moment through two boxes, one for the day and one for the time. Both texts come from
 * the same date, and each dialog replaces only its own half, taking the other from the existing
 * value or from the clock. Resetting the day clears the whole value, while resetting the time
 * leaves it in place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { CLOCK } from '../../../core/dates/clock';
import { formatDate, formatTime } from '../../../core/dates/date-functions';
import { KitDialogs } from '../../dialogs/kit-dialogs';
import { FieldEditor } from '../field-editor';
import { atTimeOf, dateBoxName, shownDateTime } from './field-dates';

/** A day and a time of day, each picked in its own dialog. */
@Component({
  standalone: false,
  template: `
    <input-component [item]="item" [isEmbedded]="isEmbedded">
      <div class="boxes">
        <ns-field-box
          [text]="dateText"
          [label]="dateBoxName(item.name, 'COMMON.date' | translate, dateText)"
          (tapped)="openDatePicker()"
        />
        <ns-field-box
          class="time"
          [text]="timeText"
          [label]="dateBoxName(item.name, 'COMMON.time' | translate, timeText)"
          (tapped)="openTimePicker()"
        />
      </div>
    </input-component>
  `,
  styleUrl: './date-box.css',
  host: { 'data-datatype': 'DateTime' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateTimeInputComponent extends FieldEditor {
  protected readonly dateBoxName = dateBoxName;
  private readonly dialogs = inject(KitDialogs);
  private readonly now = inject(CLOCK);

  selectedDateTime: Date | undefined;

  protected get dateText(): string | null {
    return this.selectedDateTime ? formatDate(this.selectedDateTime) : null;
  }

  protected get timeText(): string | null {
    return this.selectedDateTime ? formatTime(this.selectedDateTime) : null;
  }

  protected override showValue(value: unknown): void {
    // Text that is no date gives undefined, so both boxes are then empty.
    this.selectedDateTime = shownDateTime(value);
  }

  /** The day picked keeps the shown time of day, or takes the current one on an empty field. */
  openDatePicker(): Promise<void> {
    return this.onePickAtATime(async () => {
      // Read before the dialog opens, so a value shown meanwhile does not alter the time of day
      // given to the picked day.
      const remembered = this.selectedDateTime;
      const answer = await this.dialogs.openDatePicker(remembered);
      if (answer instanceof Date) {
        // With 14.12.2026 10:15 shown, picking 20.12.2026 writes 20.12.2026 10:15.
        this.write(atTimeOf(answer, remembered ?? this.now()));
      } else if (answer === null) {
        this.write(null);
      }
    });
  }

  /** The time picked goes onto the day in the control, or onto today when it is empty. */
  openTimePicker(): Promise<void> {
    return this.onePickAtATime(async () => {
      const answer = await this.dialogs.openTimePicker(this.selectedDateTime);
      if (answer instanceof Date) {
        // The roles are swapped here: the answer gives the time, and the day is read from the
        // control once the dialog has closed. On an empty control at 3.3.2025, picking 16:45
        // writes 3.3.2025 16:45.
        this.write(atTimeOf(shownDateTime(this.formControl.value) ?? this.now(), answer));
      } else if (answer === null) {
        // A reset time counts as a change by the user but leaves the value alone.
        this.formControl.markAsDirty();
      }
    });
  }
}
