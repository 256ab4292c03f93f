import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { DiscussionAllowedValue } from '../../../messaging/lumo-connect-model';
import { AutocompleteRow } from './autocomplete-row';

/** An allowed value of a Dropdown field, by its name. */
@Component({
  selector: 'ns-dropdown-input-autocomplete-item',
  standalone: false,
  template: ` <ns-autocomplete-item-lines [first]="item().name" /> `,
  styleUrl: './autocomplete-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownAutocompleteItemComponent extends AutocompleteRow<DiscussionAllowedValue> {}
