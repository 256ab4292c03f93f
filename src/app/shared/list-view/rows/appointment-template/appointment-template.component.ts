import { Component, inject, input } from '@angular/core';

import { Appointment } from '../../../../core/data/korvala/appointment';
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { APPOINTMENT_LEGEND } from '../../../legend/appointment-legend';
import { LegendModalContext } from '../../../legend/legend-modal-context';
import { ListRow } from '../list-row';

/** A booked appointment: service, time and institution. */
@Component({
  selector: 'ns-appointment-template',
  standalone: false,
  templateUrl: './appointment-template.component.html',
  styleUrl: '../row.css',
})
export class AppointmentTemplateComponent extends ListRow {
  // Read at each redraw: where bundling evaluates the table's module late, a field caught undefined.
  protected get legend(): LegendModalContext {
    return APPOINTMENT_LEGEND;
  }

  private readonly readRecords = inject(ReadRecordService);

  readonly appointment = input<Appointment | null | undefined>();

  isUnread(id: Appointment['id'] | undefined): boolean {
    return id !== undefined && this.readRecords.appointmentIds.has(id);
  }
}
