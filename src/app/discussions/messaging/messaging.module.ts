import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';

import { AddDiscussionService } from '../../messaging/add-discussion.service';
import { AkcijeModule } from '../../shared/akcije/akcije.module';
import { ListHostModule } from '../../shared/list-host/list-host.module';
import { ListViewModule } from '../../shared/list-view/list-view.module';
import { SharedModule } from '../../shared/shared.module';
import { AddDiscussionContentEditorComponent } from '../add-discussion/add-discussion-content-editor.component';
import { AddDiscussionContentComponent } from '../add-discussion/add-discussion-content.component';
import { AddDiscussionRecipientSelectorComponent } from '../add-discussion/add-discussion-recipient-selector.component';
import { AddDiscussionRecipientComponent } from '../add-discussion/add-discussion-recipient.component';
import { AddDiscussionTypeComponent } from '../add-discussion/add-discussion-type.component';
import { AddDiscussionComponent } from '../add-discussion/add-discussion.component';
import { ChooseDiscussionCategoryComponent } from '../add-discussion/choose-discussion-category.component';
import { DiscussionCategoryCardComponent } from '../add-discussion/discussion-category-card.component';
import { DiscussionRecipientCardComponent } from '../add-discussion/discussion-recipient-card.component';
import { DiscussionStepHeaderComponent } from '../add-discussion/discussion-step-header.component';
import { DiscussionTypeCardComponent } from '../add-discussion/discussion-type-card.component';
import { DiscussionFormModule } from '../discussion-form/discussion-form.module';
import { DiscussionBodyComponent } from '../discussion/discussion-body/discussion-body.component';
import { DiscussionHeaderComponent } from '../discussion/discussion-header/discussion-header.component';
import { DiscussionComponent } from '../discussion/discussion.component';
import { DiscussionMessageDisplayComponent } from '../message/discussion-message-display.component';
import { DraftMessageComponent } from '../message/draft-message.component';
import { IncomingMessageComponent } from '../message/incoming-message.component';
import { MessageMetaComponent } from '../message/message-meta.component';
import { MessageComponent } from '../message/message.component';
import { OutgoingMessageComponent } from '../message/outgoing-message.component';
import { SystemMessageComponent } from '../message/system-message.component';
import { DiscussionsTabComponent } from './discussions-tab/discussions-tab.component';
import { MessagingComponent } from './messaging.component';
import { MessagingRoutingModule } from './messaging-routing.module';

/**
 * The conversation screens, which the conversations-and-booking tab loads for its conversation
 * routes. Its own `AddDiscussionService` is shared by these screens (the wizard, the discussion
 * screen); the app-wide one serves the services outside them.
 */
@NgModule({
  declarations: [
    MessagingComponent,
    DiscussionsTabComponent,
    DiscussionComponent,
    DiscussionHeaderComponent,
    DiscussionBodyComponent,
    MessageComponent,
    MessageMetaComponent,
    DiscussionMessageDisplayComponent,
    SystemMessageComponent,
    IncomingMessageComponent,
    OutgoingMessageComponent,
    DraftMessageComponent,
    AddDiscussionComponent,
    DiscussionStepHeaderComponent,
    ChooseDiscussionCategoryComponent,
    AddDiscussionTypeComponent,
    AddDiscussionRecipientComponent,
    AddDiscussionRecipientSelectorComponent,
    DiscussionTypeCardComponent,
    DiscussionCategoryCardComponent,
    DiscussionRecipientCardComponent,
    AddDiscussionContentComponent,
    AddDiscussionContentEditorComponent,
  ],
  imports: [
    MessagingRoutingModule,
    CommonModule,
    SharedModule,
    AkcijeModule,
    ListViewModule,
    ListHostModule,
    DiscussionFormModule,
    IonContent,
    IonSpinner,
  ],
  providers: [AddDiscussionService],
})
export class MessagingModule {}
