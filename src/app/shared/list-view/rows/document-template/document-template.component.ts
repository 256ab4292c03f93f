import { Component, inject, input } from '@angular/core';

import { ArvoDocument } from '../../../../core/data/arvo/arvo-document';
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { FORMS_LEGEND } from '../../../legend/forms-legend';
import { LegendModalContext } from '../../../legend/legend-modal-context';
import { ListRow } from '../list-row';
import { capitalizeFirst } from '../../../text/capitalize-first';

const DOCUMENT_MARKS: ReadonlyMap<string | undefined, string> = new Map([
  ['approved', 'COMMON.icon_green_circle'],
  ['deprecated', 'COMMON.icon_gray_circle'],
]);

/** A registry document or one of the person's own forms. */
@Component({
  selector: 'ns-document-template',
  standalone: false,
  templateUrl: './document-template.component.html',
  styleUrl: '../row.css',
})
export class DocumentTemplateComponent extends ListRow {
  // Read at each redraw: where bundling evaluates the table's module late, a field caught undefined.
  protected get legend(): LegendModalContext {
    return FORMS_LEGEND;
  }

  protected readonly capitalizeFirst = capitalizeFirst;
  private readonly readRecords = inject(ReadRecordService);

  readonly document = input<ArvoDocument | null | undefined>();

  DOCUMENT_MARKS: ReadonlyMap<string | undefined, string> = new Map([
    ['approved', 'COMMON.icon_green_circle'],
    ['deprecated', 'COMMON.icon_gray_circle'],
  ]);

  /** A registry document and a form share their ids' space: either unread set marks it. */
  isUnread(id: ArvoDocument['id'] | undefined): boolean {
    return (
      id !== undefined &&
      (this.readRecords.documentIds.has(id) || this.readRecords.myDocumentIds.has(id))
    );
  }

  /**
   * The legend's mark for the document's status code; a status the legend does not explain has
   * none, though its dot is grey.
   */
  protected statusMark(document: ArvoDocument): string | undefined {
    return DOCUMENT_MARKS.get(document.status);
  }

  protected dotColor(document: ArvoDocument): string {
    return document.status === 'approved' ? '#5DB136' : '#D1D1D1';
  }
}
