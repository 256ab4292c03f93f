import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { KitDialogs } from '../dialogs/kit-dialogs';
import { AccessiblityService } from '../accessibility/accessiblity.service';
import { IconService } from '../icons/icon.service';
import { YearPreset } from './year-preset';

/**
 * Chooses one year out of a list of presets and tells the host screen each choice, the first one
 * at start. The host loads; while it does (`isLoading`) the selector takes no taps.
 */
@Component({
  selector: 'ns-year-filter',
  standalone: false,
  templateUrl: './year-filter.component.html',
  styleUrl: './period-filter.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearFilterComponent implements OnInit {
  private readonly modals = inject(KitDialogs);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly chevronClass = this.icons.styleClassOf('chevronDown', 'regular');

  /** Text or translation key of the label; "SEARCH.period" when absent. */
  readonly period = input<string | null | undefined>();
  readonly yearPresets = input<readonly YearPreset[] | null | undefined>([]);
  readonly selectedYear = input<number | null | undefined>();
  readonly isLoading = input(false);

  readonly yearPresetChanged = output<number | undefined>();

  private readonly year = linkedSignal<number | undefined>(() => this.selectedYear() ?? undefined);
  /** Set from a tap until the dialog has settled, so that a second quick tap opens none. */
  private choosing = false;

  /** The name of the preset chosen; empty when none is. */
  get selectedPresetName(): string {
    return this.presets().find((preset) => preset.value === this.year())?.name ?? '';
  }

  ngOnInit(): void {
    const presets = this.presets();
    if (!this.year() && presets.length > 0) {
      this.year.set(presets[0].value);
    }
    // Hosts start loading on this, which changes inputs they bound just now: telling them after
    // the current change detection keeps their view consistent.
    queueMicrotask(() => this.destroyRef.destroyed || this.emitYear());
  }

  async onDatePresetTap(): Promise<void> {
    if (this.isLoading() || this.choosing) {
      return;
    }
    this.choosing = true;
    try {
      const name = await this.modals.openSelect({
        title: 'SEARCH.choose_period',
        items: this.presets().map((preset) => preset.name),
        titleNotScrollable: true,
      });
      const chosen = this.presets().find((preset) => preset.name === name);
      if (name !== undefined && chosen) {
        this.year.set(chosen.value);
        this.emitYear();
      }
    } finally {
      setTimeout(() => (this.choosing = false));
    }
  }

  emitYear(): void {
    this.yearPresetChanged.emit(this.year());
  }

  private presets(): readonly YearPreset[] {
    return this.yearPresets() ?? [];
  }
}
