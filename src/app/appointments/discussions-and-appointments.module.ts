import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { MessagingComponent } from '../discussions/messaging/messaging.component';
import { SharedModule } from '../shared/shared.module';
import { DiscussionsAndAppointmentsComponent } from './discussions-and-appointments.component';

const routes: Routes = [
  { path: '', component: DiscussionsAndAppointmentsComponent },
  { path: 'messaging', component: MessagingComponent },
];

/** The conversations-and-booking tab. */
@NgModule({
  declarations: [DiscussionsAndAppointmentsComponent, MessagingComponent],
  imports: [RouterModule.forChild(routes), SharedModule, IonContent],
})
export class DiscussionsAndAppointmentsModule {}
