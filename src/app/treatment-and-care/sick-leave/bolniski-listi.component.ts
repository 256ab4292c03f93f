import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RecordListHost } from '../record-list/record-list-host';

/**
 * The sick-leave certificates' page: header, action banner, its one inner tab and the list. From
 * the header's shortcut on home, back leads home rather than to the menu.
 */
@Component({
  selector: 'ns-ebol',
  standalone: false,
  templateUrl: './bolniski-listi.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BolniskiListiComponent extends RecordListHost {
  readonly TABS = [{ title: 'ZDRAVLJENJE_IN_OSKRBA.POTRDILA.POTRDILA_O_ZADRZANOSTI_TAB' }];
}
