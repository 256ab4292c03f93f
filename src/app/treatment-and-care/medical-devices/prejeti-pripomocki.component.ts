import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OnePageBackHost } from '../record-list/one-page-back-host';

/** The received medical devices' page: header, action banner, its one inner tab and the list. */
@Component({
  selector: 'ns-prejeti-pripomocki',
  standalone: false,
  templateUrl: './prejeti-pripomocki.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrejetiPripomockiComponent extends OnePageBackHost {
  readonly TABS = [{ title: 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEMI.NASLOV' }];
}
