/*
 * Draws one medical-device order form as a list row. The template takes its label keys from `keys`
 * and its heading from `title`, both applied to the record in the `narocilnica` input.
 */
import { Component, input } from '@angular/core';

import { MedicalDeviceOrderForm } from '../../../../core/data/medicinski-pripomocki/medical-device-order-form';
import { ListRow } from '../list-row';

/**
 * Ends with a dot so that a key's last part can be appended directly.
 */
const NAROCILNICA = 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICA.';

/** An order form for a medical device: what was prescribed and when it can be collected. */
@Component({
  selector: 'ns-narocilnice-medicinski-pripomocki-template',
  standalone: false,
  templateUrl: './narocilnice-medicinski-pripomocki-template.component.html',
  styleUrl: '../row.css',
})
export class NarocilniceMedicinskiPripomockiTemplateComponent extends ListRow {
  readonly narocilnica = input<MedicalDeviceOrderForm | null | undefined>();

  /**
   * `niPodatka` is written in full because that text lives under another section of the
   * translations.
   */
  protected readonly keys = {
    kolicinaPredpisana: NAROCILNICA + 'KOLICINA_PREDPISANA',
    kolicinaNaDan: NAROCILNICA + 'PREDPISANA_KOLICINA_NA_DAN',
    datumNarocilnice: NAROCILNICA + 'DATUM_IZDAJE_NAROCILNICE',
    mozniPrevzem: NAROCILNICA + 'DATUM_MOZNI_PREVZEM_PRIPOMOCKA',
    niPodatka: 'ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.IZDANA_ZDRAVILA.NI_PODATKA',
  };

  /**
   * Falls back to the subgroup name when the description is not present, and to an empty string
   * when that is null or undefined too, so the result is a string in every case.
   */
  protected title(record: MedicalDeviceOrderForm): string {
    return (
      (this.present(record.opisVrstePripomocka)
        ? record.opisVrstePripomocka
        : record.nazivPodskupinePripomocka) ?? ''
    );
  }
}
