import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CLOCK } from '../../core/dates/clock';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';
import { timeFromWheel, toWheelValue, wheelLocale } from '../date-picker-modal/picker-wheel';

/**
 * A time wheel. Confirmed, it answers its day with the hour and minute on the wheel, seconds and
 * milliseconds kept; its close button answers null, a tap outside nothing. Every turn makes a new
 * date, so the caller's date is never changed.
 */
@Component({
  selector: 'ns-time-picker-modal',
  standalone: false,
  templateUrl: './time-picker-modal.component.html',
  styleUrls: ['../modal-dialog.css', '../date-picker-modal/date-picker-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimePickerModalComponent {
  private readonly params = inject<ModalParams<Date | null | undefined, Date | null>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);

  date: Date;
  time: Date;

  protected readonly locale = wheelLocale(inject(TranslateService).getCurrentLang());
  protected readonly wheelValue: string;

  constructor() {
    this.modals.selectModalOpen = true;
    const given = this.params.context;
    this.date = given instanceof Date && !Number.isNaN(given.getTime()) ? given : inject(CLOCK)();
    this.time = this.date;
    this.wheelValue = toWheelValue(this.date);
  }

  protected wheelTurned(value: unknown): void {
    const turned = timeFromWheel(value, this.date);
    if (turned) {
      this.time = turned;
      this.date = turned;
    }
  }

  protected confirm(): void {
    this.params.closeCallback(this.date);
  }

  protected close(): void {
    this.params.closeCallback(null);
  }
}
