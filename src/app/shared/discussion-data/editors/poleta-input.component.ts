/*
 * Supplies the referral side of a record pick field: the period's referrals from the appointment
 * service, the searched properties, the stored key and the row's text. The inherited editor does
 * the picking, so a stored `id` shows as that referral's `zdravstvenaStoritev`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import type { Referral } from '../../../core/data/korvala/referral';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { DiscussionFieldDatatype } from '../../../messaging/lumo-connect-model';
import { SearchKey } from '../../text/text-functions';
import { RecordCardTexts, RecordPickEditor } from './record-pick-editor';

/** A referral of the last two years, by its `id`. */
@Component({
  standalone: false,
  templateUrl: './record-pick-editor.html',
  styleUrl: './record-pick-editor.css',
  host: { 'data-datatype': 'Poleta' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoletaInputComponent extends RecordPickEditor<Referral> {
  private readonly service = inject(AppointmentService);
  protected readonly datatype = DiscussionFieldDatatype.Poleta;
  protected readonly cardTexts: RecordCardTexts = {
    noRecords: 'REFERRAL.ni_podatkov',
    unavailable: 'REFERRAL.ni_dosegljivo',
    unavailableOptional: 'REFERRAL.ni_dosegljivo_neobvezno',
  };
  /**
   * The date is searched too, so '2027' finds a referral of '3.2.2027'.
   */
  protected readonly searchKeys: readonly SearchKey<Referral>[] = [
    'zdravstvenaStoritev',
    'napotnicaDatum',
    'ustanova',
  ];

  protected load(from: Date, to: Date): Observable<Referral[]> {
    return this.service.listReferrals(from, to, false);
  }

  /**
   * The same key is written on a pick and used to find the record of a stored value, so a
   * different property here would leave stored ids without a match.
   */
  protected key(record: Referral): unknown {
    return record.id;
  }

  protected shownText(record: Referral): string | undefined {
    return record.zdravstvenaStoritev;
  }
}
