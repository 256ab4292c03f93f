import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { Referral } from '../../../core/data/korvala/referral';
import { AutocompleteRow } from './autocomplete-row';

/** A referral: the service, its date and the institution. */
@Component({
  selector: 'ns-poleta-autocomplete-item',
  standalone: false,
  template: `
    @let referral = item();
    <ns-autocomplete-item-lines
      [first]="referral.zdravstvenaStoritev"
      [side]="referral.napotnicaDatum"
      [second]="referral.ustanova"
    />
  `,
  styleUrl: './autocomplete-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoletaAutocompleteItemComponent extends AutocompleteRow<Referral> {}
