import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RecordListHost } from '../../record-list/record-list-host';

/** The patient summaries' page: header, action banner, its one inner tab and the list. */
@Component({
  selector: 'ns-summs',
  standalone: false,
  templateUrl: './summaries.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummariesComponent extends RecordListHost {
  readonly TABS = [{ title: 'ZDRAVLJENJE_IN_OSKRBA.POMEMBNI_PODATKI.POVZETEK_PODATKOV_TAB' }];
}
