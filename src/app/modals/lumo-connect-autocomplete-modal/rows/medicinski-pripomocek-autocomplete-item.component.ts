import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { MedicalDeviceOrderForm } from '../../../core/data/medicinski-pripomocki/medical-device-order-form';
import { AutocompleteRow } from './autocomplete-row';

/** A medical-device order form: the kind of device and the date it was issued. */
@Component({
  selector: 'ns-medical-device-autocomplete-item',
  standalone: false,
  template: `
    @let order = item();
    <ns-autocomplete-item-lines
      [first]="order.opisVrstePripomocka || order.nazivPodskupinePripomocka"
      [side]="order.datumIzdajeNarocilnice"
    />
  `,
  styleUrl: './autocomplete-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicinskiPripomocekAutocompleteItemComponent extends AutocompleteRow<MedicalDeviceOrderForm> {}
