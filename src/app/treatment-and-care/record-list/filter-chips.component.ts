import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';

/**
 * The removable chips of a list's chosen period, switches and filter, in the order they were
 * set. A chip's text is a translation key or a ready text (a document name, two dates).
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
  readonly clear = output<string>();
}
