import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { Prescription } from '../../../core/data/tavira/prescription';
import { AutocompleteRow } from './autocomplete-row';

/** A prescription: a bottle when it was dispensed, the medicine, its date and the doctor. */
@Component({
  selector: 'ns-tavira-autocomplete-item',
  standalone: false,
  template: `
    @let prescription = item();
    <ns-autocomplete-item-lines
      [glyph]="(prescription.seznamIzdaj?.length ?? 0) > 0 ? dispensedGlyph : null"
      [first]="prescription.kratkoPoimenovanjePredpisanegaZdravila"
      [side]="prescription.datumPredpisa"
      [second]="doctor(prescription)"
    />
  `,
  styleUrl: './autocomplete-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaviraAutocompleteItemComponent extends AutocompleteRow<Prescription> {
  /** A prescription bottle, U+F485 (not among the kit's named glyphs). */
  protected readonly dispensedGlyph = '\uf485';

  protected doctor(prescription: Prescription): string | null {
    const doctor = prescription.predpisDodatno?.['zdravnik'];
    return typeof doctor === 'string' && doctor !== '' ? doctor : null;
  }
}
