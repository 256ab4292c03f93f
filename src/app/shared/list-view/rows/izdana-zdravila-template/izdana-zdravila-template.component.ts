import { Component, input } from '@angular/core';

import { IssuedMedicine } from '../../../../core/data/tavira/issued-medicine';
import { ListRow } from '../list-row';

/** A dispensed medicine: its name, issue date and what it cost in all and to the insurance. */
@Component({
  selector: 'ns-izdana-zdravila-template',
  standalone: false,
  templateUrl: './izdana-zdravila-template.component.html',
  styleUrl: '../row.css',
})
export class IzdanaZdravilaTemplateComponent extends ListRow {
  readonly zdravilo = input<IssuedMedicine | null | undefined>();
}
