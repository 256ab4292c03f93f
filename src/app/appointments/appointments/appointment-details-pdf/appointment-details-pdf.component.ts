/*
 * Fills in the shared booking PDF page for one appointment. The appointment comes from the
 * navigation state, and its number serves both to request the document and as the file number; the
 * reply's appointment field is the content.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AppointmentDetails } from '../../../core/data/korvala/appointment-details';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { BookingPdf } from '../../../core/data/korvala/booking-pdf';
import { currentNavigationState } from '../../../core/navigation/navigation-state';
import { BookingPdfPage } from '../../booking-pdf-page';

/** The certificate of a booked appointment, opened from its detail. */
@Component({
  selector: 'ns-appointment-details-pdf',
  standalone: false,
  templateUrl: '../../booking-pdf-page.html',
  styleUrl: '../../booking-pdf-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentDetailsPdfComponent extends BookingPdfPage {
  private readonly appointmentService = inject(AppointmentService);

  /**
   * Read once, when the page is created. Without a navigation state this is undefined, and the
   * members below pass that on instead of throwing.
   */
  readonly appointment = (currentNavigationState() as { appointment?: AppointmentDetails } | null)
    ?.appointment;
  protected readonly titleKey = 'APPOINTMENT.title_pdf';

  protected get titleParams(): object | undefined {
    return this.appointment;
  }

  protected get fileNumber(): string | undefined {
    return this.appointment?.appointmentUniqueIdentifier;
  }

  /**
   * Without an appointment number no request is made, and undefined tells the base page so.
   */
  protected fetch(): Observable<BookingPdf> | undefined {
    const number = this.appointment?.appointmentUniqueIdentifier;
    return number === undefined ? undefined : this.appointmentService.getAppointmentPdf(number);
  }

  protected content(reply: BookingPdf): string | undefined {
    return reply.appointment;
  }
}
