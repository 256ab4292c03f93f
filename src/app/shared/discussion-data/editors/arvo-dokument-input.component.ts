/*
 * Lets the user pick a health document from a list fetched for a span of dates. The picking itself
 * lives in the base class; this class supplies the query, the texts for an empty or unreachable
 * list, the searchable properties and the way to recognise a stored document in the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import type { ArvoDocument } from '../../../core/data/arvo/arvo-document';
import { ARVOService } from '../../../core/data/arvo/arvo.service';
import {
  ArvoDocumentReference,
  getARVOConcatID,
} from '../../../messaging/discussion-data/arvo-document-reference';
import { DiscussionFieldDatatype } from '../../../messaging/lumo-connect-model';
import { SearchKey } from '../../text/text-functions';
import { RecordCardTexts, RecordPickEditor } from './record-pick-editor';

/** A registry document of the last two years, stored as a reference to it. */
@Component({
  standalone: false,
  templateUrl: './record-pick-editor.html',
  styleUrl: './record-pick-editor.css',
  host: { 'data-datatype': 'ARVODocument' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArvoDokumentInputComponent extends RecordPickEditor<ArvoDocument> {
  private readonly service = inject(ARVOService);
  protected readonly datatype = DiscussionFieldDatatype.ARVODocument;
  protected readonly cardTexts: RecordCardTexts = {
    noRecords: 'DOCUMENT.ni_podatkov',
    unavailable: 'DOCUMENT.ni_dosegljivo',
    unavailableOptional: 'DOCUMENT.ni_dosegljivo_neobvezno',
  };
  /**
   * Property names of the record, checked by the compiler against ArvoDocument.
   */
  protected readonly searchKeys: readonly SearchKey<ArvoDocument>[] = [
    'nazivDokumenta',
    'datumCasNastanka',
    'organizacija',
  ];

  protected load(from: Date, to: Date): Observable<ArvoDocument[]> {
    return this.service.listHealthDocumentation(from, to);
  }

  protected key(record: ArvoDocument): unknown {
    return record.id;
  }

  protected shownText(record: ArvoDocument): string | undefined {
    return record.nazivDokumenta;
  }

  /** The registry lists a document under the key of the reference stored for it. */
  protected override matches(record: ArvoDocument, shown: unknown): boolean {
    // The shown value can be anything, so it is narrowed first; the null check is needed because
    // typeof null is also 'object'. A stored reference has no record id to compare directly, so
    // its id is built from its parts and compared with the listed one.
    return (
      typeof shown === 'object' &&
      shown !== null &&
      getARVOConcatID(shown as Partial<ArvoDocumentReference>) === record.id
    );
  }
}
