import { Component, input } from '@angular/core';

import { Institution } from '../../../../core/data/korvala/institution';
import { ListRow } from '../list-row';

/** An institution offered for a referral, with its first free slot. */
@Component({
  selector: 'ns-institution-template',
  standalone: false,
  templateUrl: './institution-template.component.html',
  styleUrls: ['../row.css', './institution-template.component.css'],
})
export class InstitutionTemplateComponent extends ListRow {
  readonly institution = input<Institution | null | undefined>();

  /** The offered slot as sent; without a known slot the institution takes patients as they come. */
  protected slot(institution: Institution): string | undefined {
    const termin = institution.termin;
    if (termin === null || termin === undefined) {
      return undefined;
    }
    return typeof termin === 'string' ? termin : (institution.terminDatum ?? '');
  }
}
