/*
 * Supplies the shared record picker with prescriptions. Once the load answers, the records are put
 * in order and two lists come out of it: the full one, which the base class keeps to find the text
 * of the shown value, and a shorter one for the dialog. The second leaves out what the field's
 * entries held at that moment.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import type { Prescription } from '../../../core/data/tavira/prescription';
import { PrescriptionService } from '../../../core/data/tavira/prescription.service';
import { DiscussionFieldDatatype } from '../../../messaging/lumo-connect-model';
import { SearchKey } from '../../text/text-functions';
import { RecordCardTexts, RecordPickEditor } from './record-pick-editor';
import { prescriptionsLatestDispensedFirst } from './prescription-order';

/**
 * A prescription of the last two years, by its `id`. The latest dispensed prescription of each
 * medicine comes first; a prescription already named by an entry of the field is not offered.
 */
@Component({
  standalone: false,
  templateUrl: './record-pick-editor.html',
  styleUrl: './record-pick-editor.css',
  host: { 'data-datatype': 'Tavira' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaviraInputComponent extends RecordPickEditor<Prescription> {
  private readonly service = inject(PrescriptionService);
  protected readonly datatype = DiscussionFieldDatatype.Tavira;
  protected readonly cardTexts: RecordCardTexts = {
    noRecords: 'PRESCRIPTION.ni_podatkov',
    unavailable: 'PRESCRIPTION.ni_dosegljivo',
    unavailableOptional: 'PRESCRIPTION.ni_dosegljivo_neobvezno',
  };
  /**
   * The third key is a function because its value sits in a nested object that a prescription may
   * lack; the others name properties directly.
   */
  protected readonly searchKeys: readonly SearchKey<Prescription>[] = [
    'kratkoPoimenovanjePredpisanegaZdravila',
    'datumPredpisa',
    (prescription) => prescription.predpisDodatno?.['zdravnik'],
  ];

  /** The prescriptions the pick list offers, fixed when the list arrives. */
  filteredPrescriptions: Prescription[] = [];

  protected load(from: Date, to: Date): Observable<Prescription[]> {
    return this.service.listPrescriptions(from, to, false);
  }

  protected override arrived(records: Prescription[]): Prescription[] {
    const ordered = prescriptionsLatestDispensedFirst(records);
    // Without `entryControls` only this entry's own control counts. The set compares without
    // conversion: a control holding 7 hides id 7, not id "7".
    const picked = new Set(
      (this.entryControls ?? [this.formControl]).map((control) => control.value),
    );
    this.filteredPrescriptions = ordered.filter((prescription) => !picked.has(prescription.id));
    // The full list goes back, since a prescription this entry already holds would otherwise show
    // an empty row.
    return ordered;
  }

  protected override offered(): readonly Prescription[] {
    return this.filteredPrescriptions;
  }

  protected key(record: Prescription): unknown {
    return record.id;
  }

  protected shownText(record: Prescription): string | undefined {
    return record.nazivZdravila;
  }
}
