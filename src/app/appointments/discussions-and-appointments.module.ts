import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { SharedModule } from '../shared/shared.module';
import { DiscussionsAndAppointmentsComponent } from './discussions-and-appointments.component';

const routes: Routes = [
  { path: '', component: DiscussionsAndAppointmentsComponent },
  {
    path: 'discussion/create-message',
    loadChildren: () =>
      import('../discussions/create-message/create-message.module').then(
        (m) => m.CreateMessageModule,
      ),
  },
  {
    path: 'messaging',
    loadChildren: () =>
      import('../discussions/messaging/messaging.module').then((m) => m.MessagingModule),
  },
];

/** The conversations-and-booking tab. */
@NgModule({
  declarations: [DiscussionsAndAppointmentsComponent],
  imports: [RouterModule.forChild(routes), SharedModule, IonContent],
})
export class DiscussionsAndAppointmentsModule {}
