/*
 * Supplies the registry's documents to the shared record list and opens a chosen one in the
 * document viewer. Loading goes through the tab data, and the kept list is read from and written
 * back to that same service, so this class holds no copy of its own. Opening passes the list as
 * shown together with a position, since the viewer finds its document by that position.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ArvoDocument } from '../../../core/data/arvo/arvo-document';
import { RecordId } from '../../../core/read-records/unread-id-set';
import { DATE_PRESETS } from '../../../modals/search-modal/date-presets';
import { RecordListTab } from '../../record-list/record-list-tab';
import { DocumentDetailsState } from '../document-details/document-details-state';
import { KeptSearch } from '../../../modals/kept-list-tab';

/**
 * The forms tab imports this key as well, so both lists share one value for the unfiltered choice.
 */
export const ALL_DOCUMENTS = 'FILTER.documents_all';

/**
 * The registry's documents of the kept period, with the period search, the filter by document
 * name and mark-all-read. The list and its period are kept by the tab data.
 */
@Component({
  selector: 'ns-documents, [ns-documents]',
  standalone: false,
  templateUrl: '../../record-list/record-list-tab.component.html',
  styleUrls: ['../../../shared/list-host/list-tab.css', '../../record-list/record-list-tab.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsTabComponent extends RecordListTab<ArvoDocument> {
  protected readonly template = 'DOCUMENT';
  protected readonly noItemsText = 'ARVO.no_documents';
  protected readonly filterTexts = {
    title: 'FILTER.title',
    selectTitle: 'FILTER.documents_select_title',
    button: 'FILTER.documents_button',
  };
  protected readonly marking = {
    kind: environment.DOCUMENT_CONSTANT,
    idOf: (document: ArvoDocument) => document.id,
    forget: (ids: RecordId[]) => this.readRecords.removeDocumentIds(...ids),
  };
  protected readonly legend = undefined;

  protected readonly allKey = ALL_DOCUMENTS;

  protected unreadSets(): Observable<unknown>[] {
    return [this.readRecords.documentIds$, this.readRecords.myDocumentIds$];
  }

  protected get kept(): ArvoDocument[] | undefined {
    return this.tabData.documents;
  }
  protected set kept(list: ArvoDocument[] | undefined) {
    this.tabData.documents = list;
  }

  protected fetch(refresh: boolean): Observable<unknown> {
    return this.tabData.getDocumentsData(refresh);
  }

  protected filterValue(document: ArvoDocument): string {
    return document.nazivDokumenta;
  }

  /** The result's read flag is left as delivered: the viewer decides on it. */
  protected open(document: ArvoDocument, shown: ArvoDocument[], index: number): Promise<unknown> {
    // The id goes before the viewer opens, but `prebran` is not touched. For a document without a
    // PDF the viewer skips its read report when `prebran` is true and the id is not in the passed
    // `unread` list. No such list is passed here, so setting the flag would suppress the report.
    this.readRecords.removeDocumentIds(document.id);
    // `shown` and `index` must belong together: the viewer reads `documents[index]`, so index 2 of
    // a filtered list would name another document in the full one.
    const state: DocumentDetailsState = { documents: shown, icon: this.iconService.fileUser };
    return this.nav.navigateForward(['document'], {
      relativeTo: this.route,
      state: state as Record<string, unknown>,
      queryParams: { index },
    });
  }

  protected readonly search: KeptSearch = {
    title: 'SEARCH.documents_title',
    button: 'SEARCH.documents_button',
    period: {
      list: 'documents',
      presets: [
        DATE_PRESETS.last24Months,
        DATE_PRESETS.last12Months,
        DATE_PRESETS.lastMonth,
        DATE_PRESETS.lastWeek,
      ],
    },
  };

  /** The period's chip is the only one besides the filter's. */
  protected clearOwnChip(): void {
    // Nothing of its own to undo.
  }
}
