/*
 * Draws one received device from the record bound to the row. Whether it is a loan or an issue is
 * asked of the data service, while the title is chosen here from two fields of the record.
 */
import { Component, inject, input } from '@angular/core';

import { MedicinskiPripomockiService } from '../../../../core/data/medicinski-pripomocki/medicinski-pripomocki.service';
import { ReceivedMedicalDevice } from '../../../../core/data/medicinski-pripomocki/received-medical-device';
import { ListRow } from '../list-row';

/**
 * Ends with a dot because the key names are appended to it directly.
 */
const PREJEM = 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEM.';

/** A received medical device: when it came and, for a loan or an issue, what follows from it. */
@Component({
  selector: 'ns-prejeti-medicinski-pripomocki-template',
  standalone: false,
  templateUrl: './prejeti-medicinski-pripomocki-template.component.html',
  styleUrl: '../row.css',
})
export class PrejetiMedicinskiPripomockiTemplateComponent extends ListRow {
  private readonly devices = inject(MedicinskiPripomockiService);

  readonly prejem = input<ReceivedMedicalDevice | null | undefined>();

  /**
   * The text for a missing value is shared with the issued medicines, so its key is written in
   * full and not built from the prefix.
   */
  protected readonly keys = {
    prejem: PREJEM + 'PREJEM',
    iztekIzposoje: PREJEM + 'IZTEK_IZPOSOJE',
    novPrejem: PREJEM + 'DATUM_IZTEKA_DOBE_KRAJSE',
    dnevnaIzposoja: PREJEM + 'VREDNOST_DNEVNE_IZPOSOJE',
    celotnaIzdaja: PREJEM + 'VREDNOST_CELOTNE_IZDAJE',
    eur: PREJEM + 'VREDNOST_EUR',
    niPodatka: 'ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.IZDANA_ZDRAVILA.NI_PODATKA',
  };

  isIzposoja(record: ReceivedMedicalDevice): boolean {
    return this.devices.isIzposoja(record);
  }

  isIzdaja(record: ReceivedMedicalDevice): boolean {
    return this.devices.isIzdaja(record);
  }

  /**
   * An empty type description counts as missing: '' with the subgroup 'Vozički' gives 'Vozički'.
   * When the subgroup is null or undefined too, the title is the empty text.
   */
  protected title(record: ReceivedMedicalDevice): string {
    return (
      (this.present(record.opisVrstePripomocka)
        ? record.opisVrstePripomocka
        : record.nazivPodskupinePripomocka) ?? ''
    );
  }
}
