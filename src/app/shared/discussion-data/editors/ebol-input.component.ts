/*
 * Supplies the sick-leave side of a record pick field: how to load the certificates, which
 * properties the search covers, and which text and key stand for one. The inherited editor does
 * the picking, so a stored `idEBOL` appears in the row as the matching record's
 * `razlogZadrzanost`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import type { SickLeave } from '../../../core/data/ebolniske/sick-leave';
import { EbolService } from '../../../core/data/ebolniske/ebol.service';
import { DiscussionFieldDatatype } from '../../../messaging/lumo-connect-model';
import { SearchKey } from '../../text/text-functions';
import { RecordCardTexts, RecordPickEditor } from './record-pick-editor';

/** A sick-leave certificate of the last two years, with cancelled ones; by its `idEBOL`. */
@Component({
  standalone: false,
  templateUrl: './record-pick-editor.html',
  styleUrl: './record-pick-editor.css',
  host: { 'data-datatype': 'EBol' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EbolInputComponent extends RecordPickEditor<SickLeave> {
  private readonly service = inject(EbolService);
  protected readonly datatype = DiscussionFieldDatatype.EBol;
  /**
   * An empty result shows `noRecords` only on a required field. A failed load always shows a card,
   * `unavailable` on a required field and `unavailableOptional` on an optional one.
   */
  protected readonly cardTexts: RecordCardTexts = {
    noRecords: 'BOLNISKE.ni_podatkov',
    unavailable: 'BOLNISKE.ni_dosegljivo',
    unavailableOptional: 'BOLNISKE.ni_dosegljivo_neobvezno',
  };
  protected readonly searchKeys: readonly SearchKey<SickLeave>[] = [
    'razlogZadrzanost',
    'datumZacetekPolniDC',
    'datumZacetekKrajsiDC',
    'nazivZavezanec',
  ];

  protected load(from: Date, to: Date): Observable<SickLeave[]> {
    return this.service.listBolniske(from, to);
  }

  protected key(record: SickLeave): unknown {
    return record.idEBOL;
  }

  protected shownText(record: SickLeave): string | undefined {
    return record.razlogZadrzanost;
  }
}
