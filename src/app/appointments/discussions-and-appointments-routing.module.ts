import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiscussionsAndAppointmentsComponent } from './discussions-and-appointments.component';
import { BookingPlaceholderComponent } from './placeholder/booking-placeholder.component';
import { BookAppointmentComponent } from './referrals/book-appointment/book-appointment.component';
import { InstitutionsComponent } from './referrals/institutions/institutions.component';
import { ReferralDetailsComponent } from './referrals/referral-details/referral-details.component';
import { ReferralsComponent } from './referrals/referrals.component';
import { TimeSlotComponent } from './waiting-list/time-slot/time-slot.component';
import { WaitingListComponent } from './waiting-list/waiting-list.component';

const REFERRALS = 'POGOVORI_IN_NAROCANJE.NAROCANJE.NAPOTNE_LISTINE';
const APPOINTMENTS = 'POGOVORI_IN_NAROCANJE.NAROCANJE.TERMINI';

/** A screen still to come, under the title it will carry. */
const comingLater = (path: string, title: string) => ({
  path,
  component: BookingPlaceholderComponent,
  data: { title },
});

/**
 * The tab's screens, tried in this order. Every path is one flat route under the tab's root, so
 * each screen opens as its own page and a path relative to a screen's parent starts at the tab's
 * root: ".." then "institutions" from "referrals/referral" is "referrals/institutions". The
 * conversation screens belong to the conversations area, reached by its routes.
 */
export const BOOKING_TAB_ROUTES: Routes = [
  { path: '', component: DiscussionsAndAppointmentsComponent },
  // The conversation screens ("messaging", "discussion", the wizard's steps) stand flat beside
  // the tab's own; this empty path is tried before the routes below, and passes on what it does
  // not route.
  {
    path: '',
    loadChildren: () =>
      import('../discussions/messaging/messaging.module').then((m) => m.MessagingModule),
  },
  comingLater('appointments', APPOINTMENTS),
  { path: 'referrals', component: ReferralsComponent },
  { path: 'waiting-list', component: WaitingListComponent },
  comingLater('appointments/appointment', APPOINTMENTS),
  comingLater('appointments/appointment/pdf', APPOINTMENTS),
  { path: 'referrals/referral', component: ReferralDetailsComponent },
  comingLater('referrals/referral/pdf', REFERRALS),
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
];

@NgModule({
  imports: [RouterModule.forChild(BOOKING_TAB_ROUTES)],
  exports: [RouterModule],
})
export class DiscussionsAndAppointmentsRoutingModule {}
