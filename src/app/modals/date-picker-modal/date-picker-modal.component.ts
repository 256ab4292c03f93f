import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CLOCK } from '../../core/dates/clock';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';
import { dayFromWheel, toWheelValue, wheelBounds, wheelLocale } from './picker-wheel';

/**
 * A date wheel. It answers the day on the wheel when confirmed, null when reset, and the date it
 * opened with from its close button; a tap outside answers nothing. It works on a copy: the
 * caller's date is never changed.
 */
@Component({
  selector: 'ns-date-picker-modal',
  standalone: false,
  templateUrl: './date-picker-modal.component.html',
  styleUrls: ['../modal-dialog.css', './date-picker-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerModalComponent {
  private readonly params = inject<ModalParams<Date | null | undefined, Date | null>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);
  private readonly now = inject(CLOCK);

  readonly initialDate: Date;
  date: Date;
  dateSelected = false;

  protected readonly locale = wheelLocale(inject(TranslateService).getCurrentLang());
  protected readonly wheelValue: string;
  protected readonly bounds: { min: string; max: string };

  constructor() {
    this.modals.selectModalOpen = true;
    const given = this.params.context;
    this.initialDate = isValidDate(given) ? new Date(given.getTime()) : this.now();
    this.date = this.initialDate;
    this.wheelValue = toWheelValue(this.date);
    this.bounds = wheelBounds(this.date, this.now());
  }

  protected wheelTurned(value: unknown): void {
    this.date = dayFromWheel(value, this.date) ?? this.date;
  }

  protected confirm(): void {
    this.dateSelected = true;
    this.params.closeCallback(this.date);
  }

  protected reset(): void {
    this.date = this.initialDate;
    this.dateSelected = true;
    this.params.closeCallback(null);
  }

  protected close(): void {
    this.params.closeCallback(this.dateSelected ? this.date : this.initialDate);
  }
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
