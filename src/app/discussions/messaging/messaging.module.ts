import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { MessagingComponent } from './messaging.component';

/** The conversation list page, which the conversations-and-booking tab loads at "messaging". */
@NgModule({
  declarations: [MessagingComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: MessagingComponent }]),
    SharedModule,
    IonContent,
  ],
})
export class MessagingModule {}
