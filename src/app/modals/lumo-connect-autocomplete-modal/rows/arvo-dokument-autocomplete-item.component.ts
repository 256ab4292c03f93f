import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { ArvoDocument } from '../../../core/data/arvo/arvo-document';
import { AutocompleteRow } from './autocomplete-row';

/** A registry document: its title, when it was made and the organisation. */
@Component({
  selector: 'ns-arvo-dokument-autocomplete-item',
  standalone: false,
  template: `
    @let document = item();
    <ns-autocomplete-item-lines
      [first]="document.nazivDokumenta"
      [side]="document.datumCasNastanka"
      [second]="document.organizacija"
    />
  `,
  styleUrl: './autocomplete-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArvoDokumentAutocompleteItemComponent extends AutocompleteRow<ArvoDocument> {}
