import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { PickablePerson } from '../../../shared/discussion-data/pickable-person';
import { AutocompleteRow } from './autocomplete-row';

/** A person the user may write for: the name and the insurance number. */
@Component({
  selector: 'ns-patient-autocomplete-item',
  standalone: false,
  template: `
    <ns-autocomplete-item-lines [first]="item().ime_priimek" [side]="item().kzz" [roomy]="true" />
  `,
  styleUrl: './autocomplete-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientAutocompleteItemComponent extends AutocompleteRow<PickablePerson> {}
