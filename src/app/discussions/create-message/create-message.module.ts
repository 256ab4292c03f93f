import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { DiscussionFormModule } from '../discussion-form/discussion-form.module';
import { CreateUpdateMessageComponent } from './create-update-message.component';

/** The message composer, which the conversations tab loads at "discussion/create-message". */
@NgModule({
  declarations: [CreateUpdateMessageComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: CreateUpdateMessageComponent }]),
    SharedModule,
    ReactiveFormsModule,
    DiscussionFormModule,
    IonContent,
  ],
})
export class CreateMessageModule {}
