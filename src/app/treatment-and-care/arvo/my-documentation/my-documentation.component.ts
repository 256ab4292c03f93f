import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RecordListHost } from '../../record-list/record-list-host';

/** The forms' page: header, action banner, its one inner tab and the list. */
@Component({
  selector: 'ns-my-docs',
  standalone: false,
  templateUrl: './my-documentation.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyDocumentationComponent extends RecordListHost {
  readonly TABS = [{ title: 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.OBRAZCI' }];
}
