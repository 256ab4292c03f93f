import { Component, inject, input } from '@angular/core';

import { Appointment } from '../../../../core/data/korvala/appointment';
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { APPOINTMENT_LEGEND } from '../../../legend/appointment-legend';
import { ListRow } from '../list-row';

/** A booked appointment: service, time and institution. */
@Component({
  selector: 'ns-appointment-template',
  standalone: false,
  templateUrl: './appointment-template.component.html',
  styleUrl: '../row.css',
})
export class AppointmentTemplateComponent extends ListRow {
  protected readonly legend = APPOINTMENT_LEGEND;

  private readonly readRecords = inject(ReadRecordService);

  readonly appointment = input<Appointment | null | undefined>();

  isUnread(id: Appointment['id'] | undefined): boolean {
    return id !== undefined && this.readRecords.appointmentIds.has(id);
  }
}
