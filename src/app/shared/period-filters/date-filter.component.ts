import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  WritableSignal,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { KitDialogs } from '../dialogs/kit-dialogs';
import { AccessiblityService } from '../accessibility/accessiblity.service';
import { CLOCK } from '../../core/dates/clock';
import { formatDate } from '../../core/dates/date-functions';
import { IconService } from '../icons/icon.service';
import { titleCase } from '../text/title-case';
import { DateRange } from './date-range';

/**
 * Chooses a period of two dates, each in the date dialog, and tells the host screen the period at
 * start and after every date picked. The period goes out as chosen, a start after the end too.
 */
@Component({
  selector: 'ns-date-filter',
  standalone: false,
  templateUrl: './date-filter.component.html',
  styleUrl: './period-filter.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFilterComponent implements OnInit {
  private readonly modals = inject(KitDialogs);
  private readonly destroyRef = inject(DestroyRef);
  private readonly now = inject(CLOCK);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly chevronClass = this.icons.styleClassOf('chevronDown', 'regular');
  protected readonly titleCase = titleCase;

  /** Text or translation key of the label; "SEARCH.period" when absent. */
  readonly period = input<string | null | undefined>();
  readonly dateFrom = input<Date | null | undefined>();
  readonly dateTo = input<Date | null | undefined>();

  readonly dateRangeChanged = output<DateRange>();

  /** A date given later is shown at once; a missing one stays the moment the filter started. */
  protected readonly from = linkedSignal<Date | null | undefined, Date>({
    source: this.dateFrom,
    computation: (given, previous) => given ?? previous?.value ?? this.now(),
  });
  protected readonly to = linkedSignal<Date | null | undefined, Date>({
    source: this.dateTo,
    computation: (given, previous) => given ?? previous?.value ?? this.now(),
  });

  ngOnInit(): void {
    // Hosts start loading on this, which changes inputs they bound just now: telling them after
    // the current change detection keeps their view consistent.
    queueMicrotask(() => this.destroyRef.destroyed || this.emitRange());
  }

  onDateFromTap(): Promise<void> {
    return this.pick(this.from);
  }

  onDateToTap(): Promise<void> {
    return this.pick(this.to);
  }

  emitRange(): void {
    this.dateRangeChanged.emit({ from: this.from(), to: this.to() });
  }

  protected day(date: Date): string {
    return formatDate(date) ?? '';
  }

  /** The picker's close button gives the same date back, which counts as picked. */
  private async pick(limit: WritableSignal<Date>): Promise<void> {
    const date = await this.modals.openDatePicker(limit());
    if (date instanceof Date) {
      limit.set(date);
      this.emitRange();
    }
  }
}
