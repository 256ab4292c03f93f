/*
 * Supplies the person's own forms to the shared record list, adds a switch for deprecated ones and
 * opens a form in the viewer shared with the registry's documents. The list and the switch both
 * live in the tab data; the chip only mirrors the switch. Opening marks a form read at once, so
 * the earlier unread state has to travel with the navigation for the viewer to act on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ArvoDocument } from '../../../core/data/arvo/arvo-document';
import { RecordId } from '../../../core/read-records/unread-id-set';
import { FORMS_LEGEND } from '../../../shared/legend/forms-legend';
import {
  SearchModalResult,
  SearchSwitchField,
} from '../../../modals/search-modal/search-modal-context';
import { RecordListTab } from '../../record-list/record-list-tab';
import { DocumentDetailsState } from '../document-details/document-details-state';
import { ALL_DOCUMENTS } from '../documents/documents-tab.component';
import { KeptSearch } from '../../../modals/kept-list-tab';

/**
 * One key both sets the chip and recognises it when it is cleared.
 */
const DEPRECATED_CHIP = 'deprecated';

/**
 * The person's own forms, without a period; deprecated ones can be hidden while the screen
 * lives. The list and the switch are kept by the tab data.
 */
@Component({
  selector: 'ns-my-documentation, [ns-my-documentation]',
  standalone: false,
  templateUrl: '../../record-list/record-list-tab.component.html',
  styleUrls: ['../../../shared/list-host/list-tab.css', '../../record-list/record-list-tab.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyDocumentationTabComponent extends RecordListTab<ArvoDocument> {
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
    // Forms share the record kind of the registry's documents but have their own set of unread
    // ids, so marking must clear this one.
    forget: (ids: RecordId[]) => this.readRecords.removeMyDocumentIds(...ids),
  };
  protected readonly legend = FORMS_LEGEND;

  protected readonly allKey = ALL_DOCUMENTS;

  protected unreadSets(): Observable<unknown>[] {
    return [this.readRecords.documentIds$, this.readRecords.myDocumentIds$];
  }

  // The forms list's own names for the chips and the filter.
  get filtersmydoc(): Map<string, string> {
    return this.filters;
  }
  get filterStringMy(): string {
    return this.filterString;
  }
  get filteringFunctionMyDoc(): ((document: ArvoDocument) => boolean) | undefined {
    return this.filteringFunction;
  }
  filterKeysMyDoc(): string[] {
    return this.filterKeys();
  }

  protected get kept(): ArvoDocument[] | undefined {
    return this.tabData.mydocuments;
  }
  protected set kept(list: ArvoDocument[] | undefined) {
    this.tabData.mydocuments = list;
  }

  protected fetch(refresh: boolean): Observable<unknown> {
    return this.tabData.getMyDocumentationData(refresh);
  }

  protected filterValue(document: ArvoDocument): string {
    return document.nazivDokumenta;
  }

  /** The viewer opens beside the list, on the tab's own route "documents/document". */
  protected open(document: ArvoDocument, shown: ArvoDocument[], index: number): Promise<unknown> {
    // Has to be worked out before the next two lines, which erase both signs of being unread. With
    // `prebran` false the result is true and the viewer receives `[document.id]`; without that
    // entry it would see `prebran` true and skip reporting a form that has no PDF.
    const unread = document.prebran !== true || this.readRecords.myDocumentIds.has(document.id);
    document.prebran = true;
    this.readRecords.removeMyDocumentIds(document.id);
    const state: DocumentDetailsState = {
      documents: shown,
      icon: this.iconService.fileUser,
      unread: unread ? [document.id] : [],
    };
    return this.nav.navigateForward(['..', 'documents', 'document'], {
      relativeTo: this.route,
      state: state as Record<string, unknown>,
      queryParams: { index },
    });
  }

  protected readonly search: KeptSearch = {
    title: 'SEARCH.documents_title',
    button: 'SEARCH.documents_button',
  };

  protected override searchSwitches(): SearchSwitchField[] {
    return [{ label: 'SEARCH.deprecated_my_documents', value: this.tabData.showDeprecatedMyDoc }];
  }

  protected override applySwitches(result: SearchModalResult): void {
    // `??` falls back to the kept value only when the result carries no switch, so an explicit
    // false still counts.
    const showDeprecated = result.switchFields?.[0]?.value ?? this.tabData.showDeprecatedMyDoc;
    this.tabData.showDeprecatedMyDoc = showDeprecated;
    // The chip stands for the restriction: false gives it the only-valid text, true passes no
    // text.
    this.setChip(DEPRECATED_CHIP, showDeprecated ? undefined : 'DOCUMENTS.shown_only_valid');
  }

  protected clearOwnChip(key: string): void {
    // Clearing the chip means showing deprecated forms again. The switch is changed before the
    // reload starts; other keys are ignored.
    if (key === DEPRECATED_CHIP) {
      this.tabData.showDeprecatedMyDoc = true;
      this.reloadFromScratch();
    }
  }
}
