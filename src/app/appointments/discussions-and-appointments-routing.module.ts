import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WARM_WITH_TAB } from '../core/routing/next-area-preloading';
import { AppointmentDetailsPdfComponent } from './appointments/appointment-details-pdf/appointment-details-pdf.component';
import { AppointmentDetailsComponent } from './appointments/appointment-details/appointment-details.component';
import { AppointmentsComponent } from './appointments/appointments.component';
import { DiscussionsAndAppointmentsComponent } from './discussions-and-appointments.component';
import { BookAppointmentComponent } from './referrals/book-appointment/book-appointment.component';
import { InstitutionsComponent } from './referrals/institutions/institutions.component';
import { ReferralPdfComponent } from './referrals/referral-pdf/referral-pdf.component';
import { ReferralDetailsComponent } from './referrals/referral-details/referral-details.component';
import { ReferralsComponent } from './referrals/referrals.component';
import { TimeSlotComponent } from './waiting-list/time-slot/time-slot.component';
import { WaitingListComponent } from './waiting-list/waiting-list.component';

/**
 * The tab's screens, tried in this order. Every path is one flat route under the tab's root, so
 * each screen opens as its own page and a path relative to a screen's parent starts at the tab's
 * root: ".." then "institutions" from "referrals/referral" is "referrals/institutions". The
 * conversation screens belong to the conversations area, reached by its routes.
 */
export const BOOKING_TAB_ROUTES: Routes = [
  { path: '', component: DiscussionsAndAppointmentsComponent },
  { path: 'appointments', component: AppointmentsComponent },
  { path: 'referrals', component: ReferralsComponent },
  { path: 'waiting-list', component: WaitingListComponent },
  { path: 'appointments/appointment', component: AppointmentDetailsComponent },
  { path: 'appointments/appointment/pdf', component: AppointmentDetailsPdfComponent },
  { path: 'referrals/referral', component: ReferralDetailsComponent },
  { path: 'referrals/referral/pdf', component: ReferralPdfComponent },
  { path: 'referrals/institutions', component: InstitutionsComponent },
  { path: 'referrals/book-appointment', component: BookAppointmentComponent },
  { path: 'waiting-list/time-slot', component: TimeSlotComponent },
  {
    path: 'discussion/create-message',
    loadChildren: () =>
      import('../discussions/create-message/create-message.module').then(
        (m) => m.CreateMessageModule,
      ),
  },
  // The conversation screens ("messaging", "discussion", the wizard's steps) stand flat beside
  // the tab's own. This empty path comes last: the router fetches an empty path's area to try
  // its routes, and ahead of the tab's own screens it made each of them wait for that area. It
  // is fetched once the tab shows instead, for the conversation list of the tab's menu.
  {
    path: '',
    data: { [WARM_WITH_TAB]: 'discussionsAndAppointments' },
    loadChildren: () =>
      import('../discussions/messaging/messaging.module').then((m) => m.MessagingModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(BOOKING_TAB_ROUTES)],
  exports: [RouterModule],
})
export class DiscussionsAndAppointmentsRoutingModule {}
