import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RecordListHost } from '../../record-list/record-list-host';

/** The registry documents' page: header, action banner, its one inner tab and the list. */
@Component({
  selector: 'ns-docs',
  standalone: false,
  templateUrl: './documents.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsComponent extends RecordListHost {
  readonly TABS = [{ title: 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.IZVIDI_IN_DOKUMENTACIJA' }];
}
