import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { AccessiblityService } from '../accessibility/accessiblity.service';
import { IconService } from '../icons/icon.service';

/**
 * The removable chips of a list's active filters, in the map's order; nothing when there is
 * none. Each chip's text is a translation key or a ready text; its cross asks to clear it.
 */
@Component({
  selector: 'ns-filter-chips',
  standalone: false,
  templateUrl: './filter-chips.component.html',
  styleUrl: './filter-chips.component.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class FilterChipsComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly iconService = inject(IconService);

  /** Chip key to chip text; the host changes it in place. */
  readonly filters = input.required<ReadonlyMap<string, string>>();
  readonly cleared = output<string>();

  protected keys(): string[] {
    return [...this.filters().keys()];
  }
}
