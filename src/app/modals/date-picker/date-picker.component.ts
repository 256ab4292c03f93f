import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { CLOCK } from '../../core/dates/clock';
import { formatDate } from '../../core/dates/date-functions';
import { IconService } from '../../shared/icons/icon.service';
import { isPresent } from '../../shared/presence/is-present';
import { ModalService } from '../modal.service';

interface Shown {
  date: Date;
  showDate: boolean;
}

/**
 * A form field that shows a chosen date as "D.M.YYYY", or its hint while none is chosen, and
 * picks it in the date dialog. The parent owns the value through `onDateChange`: a date when one
 * is chosen, null when the choice is reset.
 */
@Component({
  selector: 'ns-date-picker',
  standalone: false,
  templateUrl: './date-picker.component.html',
  styleUrl: '../../shared/dropdown/choice-field.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerComponent {
  private readonly modals = inject(ModalService);
  private readonly now = inject(CLOCK);
  protected readonly icons = inject(IconService);
  protected readonly chevronClass = this.icons.styleClassOf('chevronDown', 'regular');

  readonly datePicked = input<Date | null | undefined>();
  /** Translation key shown while no date is chosen. */
  readonly hint = input<string | null | undefined>();
  /** The enclosing dialog's container, so that the date dialog opens on top of it. */
  readonly vcrForModal = input<ViewContainerRef | null | undefined>();

  // The output's name is the one every caller binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onDateChange = output<Date | null>();

  /** A date given later replaces the shown one; taking a date away keeps what is shown. */
  private readonly shown = linkedSignal<Date | null | undefined, Shown>({
    source: this.datePicked,
    computation: (given, previous) =>
      isPresent(given)
        ? { date: given as Date, showDate: true }
        : (previous?.value ?? { date: this.now(), showDate: false }),
  });

  get showDate(): boolean {
    return this.shown().showDate;
  }

  protected readonly text = computed(() => (this.showDate ? formatDate(this.shown().date) : null));

  async pickDate(): Promise<void> {
    const answer = await this.modals.openDatePicker(
      this.shown().date,
      this.vcrForModal() ?? undefined,
    );
    if (answer instanceof Date) {
      this.shown.set({ date: answer, showDate: true });
      this.onDateChange.emit(answer);
    } else if (answer === null) {
      this.shown.set({ date: this.now(), showDate: false });
      this.onDateChange.emit(null);
    }
    // No answer at all (a tap outside, the back button) is no choice: the field keeps its date.
  }
}
