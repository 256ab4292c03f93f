/*
 * Lets the grantor choose a validity period, either from a preset list or by picking each date in
 * a dialog. A tap opens a dialog through `ModalService`; the answer changes the component's own
 * dates and is emitted, so the view is right before the parent binds anything back. `applyPreset`
 * and `pickDate` write the same two date fields, and one `opening` flag keeps their dialogs from
 * overlapping. The locks start from the inputs, but a chosen preset replaces them until an input
 * changes again.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';

import { CLOCK } from '../../../core/dates/clock';
import { formatDate } from '../../../core/dates/date-functions';
import { ModalService } from '../../../modals/modal.service';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { IconService } from '../../../shared/icons/icon.service';

export const PRESETS = 'POOBLASCANJE.ADD_POOBLASTILO.SECOND_STEP.DATE_PRESETS.';
export const PRESET = {
  tillCancel: PRESETS + 'till_cancel',
  next5y: PRESETS + 'next_5y',
  next10y: PRESETS + 'next_10y',
  custom: PRESETS + 'custom',
} as const;

/**
 * Only presets with a fixed length have an entry. `applyPreset` reads a missing one as "no end
 * date" for `tillCancel` and as "nothing to apply" for other keys.
 */
const YEARS: Partial<Record<string, number>> = { [PRESET.next5y]: 5, [PRESET.next10y]: 10 };

/** The same day some calendar years on; 29 February becomes 1 March in a year without it. */
export function yearsLater(date: Date, years: number): Date {
  // `setFullYear` changes the date in place, so it works on a copy and the caller's start date
  // stays intact.
  const later = new Date(date);
  later.setFullYear(date.getFullYear() + years);
  return later;
}

/**
 * The validity's preset and its two dates. The picker keeps what it set itself until the card
 * passes something else.
 */
@Component({
  selector: 'ns-validity-period-picker',
  standalone: false,
  templateUrl: './validity-period-picker.component.html',
  styleUrl: './validity-period-picker.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidityPeriodPickerComponent implements OnChanges {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  private readonly modals = inject(ModalService);
  private readonly clock = inject(CLOCK);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() datePresets: string[] = [];
  /** Shown as given: the card passes it translated. */
  @Input() datePreset = '';
  @Input() dateFrom: Date | null = null;
  @Input() dateTo: Date | null = null;
  @Input() isDateFromDisabled = false;
  @Input() isDateToDisabled = false;

  @Output() readonly dateFromChange = new EventEmitter<Date>();
  @Output() readonly dateToChange = new EventEmitter<Date | null>();
  @Output() readonly datePresetChange = new EventEmitter<string>();

  /**
   * Kept apart from the inputs because a preset changes the locks without the parent's doing.
   */
  protected fromLocked = false;
  protected toLocked = false;
  private opening = false;

  ngOnChanges(changes: SimpleChanges): void {
    // Angular lists an input here only when its bound value changed, so a lock set by a preset
    // survives changes to other inputs.
    if (changes['isDateFromDisabled']) {
      this.fromLocked = this.isDateFromDisabled;
    }
    if (changes['isDateToDisabled']) {
      this.toLocked = this.isDateToDisabled;
    }
  }

  protected text(date: Date | null): string {
    return date ? (formatDate(date) ?? '') : '';
  }

  async onDatePresetTap(): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      const key = await this.modals.openSelect({
        title: 'SEARCH.choose_period',
        items: [...this.datePresets],
      });
      if (key) {
        this.applyPreset(key);
      }
    } finally {
      this.opening = false;
    }
  }

  onDateFromChange(): Promise<void> {
    return this.pickDate('from');
  }

  onDateToChange(): Promise<void> {
    return this.pickDate('to');
  }

  private applyPreset(key: string): void {
    const now = this.clock();
    const years = YEARS[key];
    // The custom key stops here too: dates and locks stay as they are and nothing is emitted.
    if (years === undefined && key !== PRESET.tillCancel) {
      return;
    }
    // Until revoked locks both dates; a preset in years unlocks both. With `next_5y` on 1 March
    // 2026, the dates become 1 March 2026 and 1 March 2031, both open to change.
    this.fromLocked = this.toLocked = years === undefined;
    this.dateFrom = now;
    this.dateTo = years === undefined ? null : yearsLater(now, years);
    this.dateFromChange.emit(this.dateFrom);
    this.dateToChange.emit(this.dateTo);
    this.datePresetChange.emit(key);
    this.changes.markForCheck();
  }

  /** Any date the dialog answers makes the period a custom one, the unchanged date included. */
  private async pickDate(field: 'from' | 'to'): Promise<void> {
    const locked = field === 'from' ? this.fromLocked : this.toLocked;
    if (locked || this.opening) {
      return;
    }
    this.opening = true;
    try {
      const shown = field === 'from' ? this.dateFrom : this.dateTo;
      const answer = await this.modals.openDatePicker(shown ?? undefined);
      // Anything but a `Date` counts as no choice, so neither the date nor the preset changes.
      if (!(answer instanceof Date)) {
        return;
      }
      this.datePresetChange.emit(PRESET.custom);
      if (field === 'from') {
        this.dateFrom = answer;
        this.dateFromChange.emit(answer);
      } else {
        this.dateTo = answer;
        this.dateToChange.emit(answer);
      }
      this.changes.markForCheck();
    } finally {
      this.opening = false;
    }
  }
}
