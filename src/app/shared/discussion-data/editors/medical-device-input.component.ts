/*
 * Supplies the order-form side of a record pick field: it loads the forms for the requested
 * period, unwraps them from the service's reply, and names the searched properties, the stored key
 * and the row's text. The inherited editor does the picking and looks a stored
 * `stevilkaNarocilnice` up among the loaded forms.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import type { MedicalDeviceOrderForm } from '../../../core/data/medicinski-pripomocki/medical-device-order-form';
import { MedicinskiPripomockiService } from '../../../core/data/medicinski-pripomocki/medicinski-pripomocki.service';
import { toParameterString } from '../../../core/dates/date-functions';
import { map } from 'rxjs';
import { DiscussionFieldDatatype } from '../../../messaging/lumo-connect-model';
import { SearchKey } from '../../text/text-functions';
import { RecordCardTexts, RecordPickEditor } from './record-pick-editor';

/** A medical-device order form of the last two years, by its number. */
@Component({
  standalone: false,
  templateUrl: './record-pick-editor.html',
  styleUrl: './record-pick-editor.css',
  host: { 'data-datatype': 'MedicalDevice' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicalDeviceInputComponent extends RecordPickEditor<MedicalDeviceOrderForm> {
  private readonly service = inject(MedicinskiPripomockiService);
  protected readonly datatype = DiscussionFieldDatatype.MedicalDevice;
  protected readonly cardTexts: RecordCardTexts = {
    noRecords: 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICE.ni_podatkov',
    unavailable: 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICE.ni_dosegljivo',
    unavailableOptional:
      'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICE.ni_dosegljivo_neobvezno',
  };
  protected readonly searchKeys: readonly SearchKey<MedicalDeviceOrderForm>[] = [
    'opisVrstePripomocka',
    'nazivPodskupinePripomocka',
    'datumIzdajeNarocilnice',
  ];

  /**
   * The service takes the period as text, so 28 February 2026 is sent as '28.02.2026'. A reply
   * without `data` or without the list counts as no order forms, which keeps it apart from a
   * failed load and its error card.
   */
  protected load(from: Date, to: Date): Observable<MedicalDeviceOrderForm[]> {
    return this.service
      .getNarocilnice(toParameterString(from), toParameterString(to))
      .pipe(map((reply) => reply?.data?.seznamNarocilnic ?? []));
  }

  protected key(record: MedicalDeviceOrderForm): unknown {
    return record.stevilkaNarocilnice;
  }

  /**
   * `||` rather than `??`, because the description can be an empty string: with '' and the
   * subgroup 'Bergle' the row shows 'Bergle', where `??` would leave it blank.
   */
  protected shownText(record: MedicalDeviceOrderForm): string | undefined {
    return record.opisVrstePripomocka || record.nazivPodskupinePripomocka;
  }
}
