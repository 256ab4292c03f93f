import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';

import { AkcijeModule } from '../shared/akcije/akcije.module';
import { ListHostModule } from '../shared/list-host/list-host.module';
import { TabListPageModule } from '../shared/list-host/tab-list-page/tab-list-page.module';
import { ListViewModule } from '../shared/list-view/list-view.module';
import { PdfViewModule } from '../shared/pdf-view/pdf-view.module';
import { SharedModule } from '../shared/shared.module';
import { AppointmentDetailsContentComponent } from './appointments/appointment-details/appointment-details-content.component';
import { AppointmentDetailsComponent } from './appointments/appointment-details/appointment-details.component';
import { AppointmentDetailsPdfComponent } from './appointments/appointment-details-pdf/appointment-details-pdf.component';
import { AppointmentsTabComponent } from './appointments/appointments-tab/appointments-tab.component';
import { AppointmentsComponent } from './appointments/appointments.component';
import { ContactLineComponent } from './contact-line.component';
import { RoundButtonComponent } from './round-button.component';
import { BookAppointmentComponent } from './referrals/book-appointment/book-appointment.component';
import { InstitutionsComponent } from './referrals/institutions/institutions.component';
import { ReferralPdfComponent } from './referrals/referral-pdf/referral-pdf.component';
import { ReferralDetailsComponent } from './referrals/referral-details/referral-details.component';
import { ReferralsTabComponent } from './referrals/referrals-tab/referrals-tab.component';
import { ReferralsComponent } from './referrals/referrals.component';
import { TimeSlotComponent } from './waiting-list/time-slot/time-slot.component';
import { WaitingListTabComponent } from './waiting-list/waiting-list-tab/waiting-list-tab.component';
import { WaitingListComponent } from './waiting-list/waiting-list.component';

/** The booking screens of the conversations-and-booking tab. */
@NgModule({
  declarations: [
    ReferralsComponent,
    ReferralsTabComponent,
    ReferralDetailsComponent,
    InstitutionsComponent,
    BookAppointmentComponent,
    WaitingListComponent,
    WaitingListTabComponent,
    TimeSlotComponent,
    AppointmentsComponent,
    AppointmentsTabComponent,
    AppointmentDetailsComponent,
    AppointmentDetailsContentComponent,
    AppointmentDetailsPdfComponent,
    ReferralPdfComponent,
    RoundButtonComponent,
    ContactLineComponent,
  ],
  imports: [
    CommonModule,
    IonContent,
    IonSpinner,
    SharedModule,
    AkcijeModule,
    ListHostModule,
    TabListPageModule,
    ListViewModule,
    PdfViewModule,
  ],
})
export class AppointmentsModule {}
