import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OnePageBackHost } from '../record-list/one-page-back-host';

/** The work-accident reports' page: header, action banner, its one inner tab and the list. */
@Component({
  selector: 'ns-eprijave-npd',
  standalone: false,
  templateUrl: './eprijave-npd.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EPrijaveNPDComponent extends OnePageBackHost {
  readonly TABS = [{ title: 'ZDRAVLJENJE_IN_OSKRBA.EPRIJAVE_NPD.NASLOV' }];
}
