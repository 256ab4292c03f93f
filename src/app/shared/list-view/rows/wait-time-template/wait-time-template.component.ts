import { Component, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { WaitingTime } from '../../../../core/data/korvala/waiting-time';
import { ListRow } from '../list-row';
import { inDaysKey } from '../../../text/in-days-key';

/** An institution's waiting time for the searched service: where, and how soon. */
@Component({
  selector: 'ns-wait-time-template',
  standalone: false,
  templateUrl: './wait-time-template.component.html',
  styleUrl: '../row.css',
})
export class WaitTimeTemplateComponent extends ListRow {
  private readonly translate = inject(TranslateService);

  readonly item = input<WaitingTime | null | undefined>();

  /** The institution, and how many days until its first free slot when that is known. */
  protected heading(item: WaitingTime): string {
    const name = item.ustanovaIme ?? '';
    const days = item.dneviDoPrvegaTermina;
    if (!this.present(days)) {
      return name;
    }
    const key = inDaysKey(days as number | string, this.translate.getCurrentLang());
    return `${name}, ${this.translate.instant(key, { value: String(days) })}`;
  }

  /** Street and town; a missing one leaves no dangling comma. */
  protected address(item: WaitingTime): string {
    return [item.ustanovaNaslov, item.ustanovaKraj].filter((part) => this.present(part)).join(', ');
  }
}
