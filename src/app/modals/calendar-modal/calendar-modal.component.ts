import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import type { CalendarModalContext } from '../../core/dialogs/calendar-modal-context';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';

/** More days than this cannot be confirmed. */
const DATE_LIMIT = 10;

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const two = (value: number) => String(value).padStart(2, '0');

/**
 * A month calendar on which up to ten days are chosen. It answers the chosen days, ascending, on
 * confirm, an empty list on clear, and nothing from its close button or a tap outside. It works
 * on copies: the caller's dates are never changed.
 */
@Component({
  selector: 'ns-calendar-modal',
  standalone: false,
  templateUrl: './calendar-modal.component.html',
  styleUrls: ['../modal-dialog.css', './calendar-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarModalComponent {
  private readonly params =
    inject<ModalParams<CalendarModalContext | undefined, Date[]>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);

  readonly title = this.params.context?.title;
  readonly button = this.params.context?.button;
  /** Day and month names are Slovenian whatever the app's language. */
  protected readonly locale = 'sl-SL';
  protected readonly titleId = `ns-calendar-modal-title-${nextId++}`;

  private readonly chosen = signal<Date[]>([...(this.params.context?.selectedDates ?? [])]);

  constructor() {
    this.modals.selectModalOpen = true;
    this.onCalendarLoaded();
  }

  get selectedDates(): readonly Date[] {
    return this.chosen();
  }

  get noSelection(): boolean {
    return this.chosen().length === 0;
  }

  get isDateLimitExceeded(): boolean {
    return this.chosen().length > DATE_LIMIT;
  }

  /** The chosen days as the calendar marks them. */
  protected get calendarValue(): string[] {
    return this.chosen().map(dayText);
  }

  /** Copies, so that nothing done here reaches the caller's list. */
  onCalendarLoaded(): void {
    this.chosen.set((this.params.context?.selectedDates ?? []).map((d) => new Date(d.getTime())));
  }

  /** Keeps the list ascending and every instant once. */
  onDateSelected(date: Date): void {
    const dates = this.chosen();
    if (dates.some((chosen) => chosen.getTime() === date.getTime())) {
      return;
    }
    const later = dates.findIndex((chosen) => chosen.getTime() > date.getTime());
    const next = [...dates];
    next.splice(later === -1 ? next.length : later, 0, date);
    this.chosen.set(next);
  }

  onDateUnselected(date: Date): void {
    this.chosen.set(this.chosen().filter((chosen) => chosen.getTime() !== date.getTime()));
  }

  closeWithSelection(): void {
    if (this.noSelection || this.isDateLimitExceeded) {
      return;
    }
    this.params.closeCallback(this.chosen().map((date) => new Date(date.getTime())));
  }

  clearSelection(): void {
    this.chosen.set([]);
    this.params.closeCallback([]);
  }

  close(): void {
    this.params.closeCallback();
  }

  /**
   * The calendar reports its whole selection; the days that came or went are told apart here.
   * A chosen date keeps its time of day, so a day the calendar dropped takes every chosen date
   * on that day with it. A day may come with a time of day, which is not the chosen date's: the
   * days are compared by their date alone.
   */
  protected calendarChanged(value: unknown): void {
    const days = new Set(
      (Array.isArray(value) ? value : typeof value === 'string' ? [value] : [])
        .filter((day): day is string => typeof day === 'string' && DAY.test(day))
        .map((day) => day.slice(0, 10)),
    );
    const shown = new Set(this.calendarValue);
    for (const date of this.chosen()) {
      if (!days.has(dayText(date))) {
        this.onDateUnselected(date);
      }
    }
    for (const day of days) {
      if (!shown.has(day)) {
        this.onDateSelected(fromDayText(day));
      }
    }
  }
}

let nextId = 0;

function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function fromDayText(text: string): Date {
  const [year, month, day] = DAY.exec(text)!.slice(1).map(Number);
  return new Date(year, month - 1, day);
}
