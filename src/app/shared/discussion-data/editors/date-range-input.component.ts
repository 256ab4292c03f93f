/*
 * Edits a list of days through a single box that opens a calendar. A shown value is turned into a
 * sorted list of dates, which feeds both the box's text and the calendar's preselection; an answer
 * from the calendar replaces that list and is written to the field.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { formatDate } from '../../../core/dates/date-functions';
import { KitDialogs } from '../../dialogs/kit-dialogs';
import { FieldEditor } from '../field-editor';
import { dateBoxName, shownDateTime } from './field-dates';

/** Up to ten days, chosen on the month calendar and shown ascending. */
@Component({
  standalone: false,
  template: `
    <input-component [item]="item" [isEmbedded]="isEmbedded">
      <div class="boxes">
        <ns-field-box
          [text]="text"
          [label]="dateBoxName(item.name, 'COMMON.date' | translate, text)"
          (tapped)="openCalendar()"
        />
      </div>
    </input-component>
  `,
  styleUrl: './date-box.css',
  host: { 'data-datatype': 'Dates' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateRangeInputComponent extends FieldEditor {
  protected readonly dateBoxName = dateBoxName;
  private readonly dialogs = inject(KitDialogs);

  selectedDates: Date[] = [];

  protected get text(): string {
    return this.selectedDates.map((date) => formatDate(date) ?? '').join(', ');
  }

  protected override showValue(value: unknown): void {
    // Anything but a non-empty array shows as no days, and entries that cannot be read as dates
    // are dropped. Sorting works on the array made by map and filter, so the stored value keeps
    // its own order.
    this.selectedDates =
      Array.isArray(value) && value.length > 0
        ? value
            .map(shownDateTime)
            .filter((date): date is Date => date !== undefined)
            .sort((a, b) => a.getTime() - b.getTime())
        : [];
  }

  openCalendar(): Promise<void> {
    return this.onePickAtATime(async () => {
      const answer = await this.dialogs.openCalendar({
        title: this.item.name,
        selectedDates: this.selectedDates,
      });
      // An empty array counts as an answer and clears the field; a closed calendar gives no array
      // and changes nothing.
      if (Array.isArray(answer)) {
        this.selectedDates = answer;
        this.write(answer);
        // The answer arrives after an await, so this OnPush view has to be marked to show the new
        // text.
        this.changes.markForCheck();
      }
    });
  }
}
