import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { AccessiblityService } from '../../accessibility/accessiblity.service';
import { IconService } from '../../icons/icon.service';

/**
 * The chips of a list's chosen period and filters, in the order they were set, each with its
 * clear button; takes no room without a chip. The host keeps the map and changes it in place, so
 * the chips are drawn whenever the host is.
 */
@Component({
  selector: 'ns-filter-chips',
  standalone: false,
  templateUrl: './filter-chips.component.html',
  styleUrl: './filter-chips.component.css',
})
export class FilterChipsComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly iconService = inject(IconService);

  /** Chip key to its text: a translation key or a ready text, shown through the translation. */
  @Input({ required: true }) filters!: ReadonlyMap<string, string>;
  /** The key of the chip whose clear button was tapped. */
  @Output() readonly clear = new EventEmitter<string>();
}
