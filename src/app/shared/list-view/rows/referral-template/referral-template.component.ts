import { Component, inject, input } from '@angular/core';

import { Referral } from '../../../../core/data/korvala/referral';
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { REFERRAL_LEGEND } from '../../../legend/referral-legend';
import { LegendModalContext } from '../../../legend/legend-modal-context';
import { ListRow } from '../list-row';

/** A referral: its service and either the booked appointment or when and by whom it was issued. */
@Component({
  selector: 'ns-referral-template',
  standalone: false,
  templateUrl: './referral-template.component.html',
  styleUrl: '../row.css',
})
export class ReferralTemplateComponent extends ListRow {
  // Read at each redraw: where bundling evaluates the table's module late, a field caught undefined.
  protected get legend(): LegendModalContext {
    return REFERRAL_LEGEND;
  }

  private readonly readRecords = inject(ReadRecordService);

  readonly referral = input<Referral | null | undefined>();

  isUnread(id: Referral['id'] | undefined): boolean {
    return id !== undefined && this.readRecords.referralIds.has(id);
  }
}
