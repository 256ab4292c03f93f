import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';

import { AkcijeModule } from '../shared/akcije/akcije.module';
import { ListHostModule } from '../shared/list-host/list-host.module';
import { TabListPageModule } from '../shared/list-host/tab-list-page/tab-list-page.module';
import { ListViewModule } from '../shared/list-view/list-view.module';
import { SharedModule } from '../shared/shared.module';
import { BookingPlaceholderComponent } from './placeholder/booking-placeholder.component';
import { BookAppointmentComponent } from './referrals/book-appointment/book-appointment.component';
import { InstitutionsComponent } from './referrals/institutions/institutions.component';
import { ReferralDetailsComponent } from './referrals/referral-details/referral-details.component';
import { ReferralsTabComponent } from './referrals/referrals-tab/referrals-tab.component';
import { ReferralsComponent } from './referrals/referrals.component';

/** The booking screens of the conversations-and-booking tab. */
@NgModule({
  declarations: [
    ReferralsComponent,
    ReferralsTabComponent,
    ReferralDetailsComponent,
    InstitutionsComponent,
    BookAppointmentComponent,
    BookingPlaceholderComponent,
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
  ],
})
export class AppointmentsModule {}
