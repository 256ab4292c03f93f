/*
 * Supplies a shared booking PDF page with one referral. The record comes from the navigation
 * state; its poletaStevilka serves both as the file number and as the argument of the request, and
 * the reply's referral field is handed on as the content.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { BookingPdf } from '../../../core/data/korvala/booking-pdf';
import { ReferralDetails } from '../../../core/data/korvala/referral-details';
import { currentNavigationState } from '../../../core/navigation/navigation-state';
import { BookingPdfPage } from '../../booking-pdf-page';

/** The certificate of an issued referral, opened from its detail. */
@Component({
  selector: 'ns-referral-pdf',
  standalone: false,
  templateUrl: '../../booking-pdf-page.html',
  styleUrl: '../../booking-pdf-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralPdfComponent extends BookingPdfPage {
  private readonly appointmentService = inject(AppointmentService);

  /**
   * Read in a field initializer, so the navigation state is taken once, at construction. With no
   * state, or a state without a referral, this stays undefined, and the title parameters, the file
   * number and the fetch all come out undefined too.
   */
  readonly referral = (currentNavigationState() as { referral?: ReferralDetails } | null)?.referral;
  protected readonly titleKey = 'REFERRAL.title_pdf';

  protected get titleParams(): object | undefined {
    return this.referral;
  }

  protected get fileNumber(): string | undefined {
    return this.referral?.poletaStevilka;
  }

  protected fetch(): Observable<BookingPdf> | undefined {
    const number = this.referral?.poletaStevilka;
    return number === undefined ? undefined : this.appointmentService.getReferralPdf(number);
  }

  protected content(reply: BookingPdf): string | undefined {
    return reply.referral;
  }
}
