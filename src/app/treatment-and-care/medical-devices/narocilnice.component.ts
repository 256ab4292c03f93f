import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OnePageBackHost } from '../record-list/one-page-back-host';

/** The order forms' page: header, action banner, its one inner tab and the list. */
@Component({
  selector: 'ns-narocilnice',
  standalone: false,
  templateUrl: './narocilnice.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NarocilniceComponent extends OnePageBackHost {
  readonly TABS = [{ title: 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICE.NASLOV' }];
}
