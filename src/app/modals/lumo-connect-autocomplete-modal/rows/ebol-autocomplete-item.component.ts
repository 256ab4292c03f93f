import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { SickLeave } from '../../../core/data/ebolniske/sick-leave';
import { AutocompleteRow } from './autocomplete-row';

/** A sick-leave certificate: the reason, the start of the absence and the employer. */
@Component({
  selector: 'ns-ebol-autocomplete-item',
  standalone: false,
  template: `
    @let sickLeave = item();
    <ns-autocomplete-item-lines
      [first]="sickLeave.razlogZadrzanost"
      [side]="sickLeave.datumZacetekPolniDC ?? sickLeave.datumZacetekKrajsiDC"
      [second]="sickLeave.nazivZavezanec"
    />
  `,
  styleUrl: './autocomplete-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EbolAutocompleteItemComponent extends AutocompleteRow<SickLeave> {}
