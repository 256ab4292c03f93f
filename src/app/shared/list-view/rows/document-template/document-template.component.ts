import { Component, inject, input } from '@angular/core';

import { ArvoDocument } from '../../../../core/data/arvo/arvo-document';
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { ListRow } from '../list-row';
import { capitalizeFirst } from '../../../text/capitalize-first';

/** A registry document or one of the person's own forms. */
@Component({
  selector: 'ns-document-template',
  standalone: false,
  templateUrl: './document-template.component.html',
  styleUrl: '../row.css',
})
export class DocumentTemplateComponent extends ListRow {
  protected readonly capitalizeFirst = capitalizeFirst;
  private readonly readRecords = inject(ReadRecordService);

  readonly document = input<ArvoDocument | null | undefined>();

  /** A registry document and a form share their ids' space: either unread set marks it. */
  isUnread(id: ArvoDocument['id'] | undefined): boolean {
    return (
      id !== undefined &&
      (this.readRecords.documentIds.has(id) || this.readRecords.myDocumentIds.has(id))
    );
  }

  protected dotColor(document: ArvoDocument): string {
    return document.status === 'approved' ? '#5DB136' : '#D1D1D1';
  }
}
