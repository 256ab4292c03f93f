import { Component, inject, input } from '@angular/core';

import { SickLeave } from '../../../../core/data/ebolniske/sick-leave';
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { SICK_LEAVE_LEGEND } from '../../../legend/sick-leave-legend';
import { LegendModalContext } from '../../../legend/legend-modal-context';
import { ListRow } from '../list-row';

/** The list record of a certificate; a cancelled one also says when it was cancelled. */
export type SickLeaveRow = SickLeave & { datumPreklic?: string | null };

/** A sick-leave certificate: reason, issue date, periods of absence and employer. */
@Component({
  selector: 'ns-bolniske-template',
  standalone: false,
  templateUrl: './bolniske-template.component.html',
  styleUrl: '../row.css',
})
export class BolniskeTemplateComponent extends ListRow {
  // Read at each redraw: where bundling evaluates the table's module late, a field caught undefined.
  protected get legend(): LegendModalContext {
    return SICK_LEAVE_LEGEND;
  }

  private readonly readRecords = inject(ReadRecordService);

  readonly bolniske = input<SickLeaveRow | null | undefined>();

  isUnread(id: SickLeave['idEBOL'] | undefined): boolean {
    return id !== undefined && this.readRecords.bolniskeIds.has(id);
  }

  setDatumPolniDC(record: SickLeaveRow): string {
    return samePeriod(record.datumZacetekPolniDC, record.datumKonecPolniDC)
      ? 'BOLNISKE.dateFullDCSame'
      : 'BOLNISKE.dateFullDC';
  }

  setDatumKrajsiDC(record: SickLeaveRow): string {
    return samePeriod(record.datumZacetekKrajsiDC, record.datumKonecKrajsiDC)
      ? 'BOLNISKE.dateShortDCSame'
      : 'BOLNISKE.dateShortDC';
  }

  protected cancelled(record: SickLeaveRow): boolean {
    return this.present(record.storniran);
  }
}

/**
 * One day when start and end are the same after trimming. A period without its end is shown by
 * its start alone rather than as "from ... to" nothing.
 */
function samePeriod(start: string | null | undefined, end: string | null | undefined): boolean {
  const last = (end ?? '').trim();
  return last === '' || (start ?? '').trim() === last;
}
