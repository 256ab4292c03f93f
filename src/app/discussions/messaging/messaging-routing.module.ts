import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddDiscussionContentComponent } from '../add-discussion/add-discussion-content.component';
import { AddDiscussionRecipientComponent } from '../add-discussion/add-discussion-recipient.component';
import { AddDiscussionTypeComponent } from '../add-discussion/add-discussion-type.component';
import { ChooseDiscussionCategoryComponent } from '../add-discussion/choose-discussion-category.component';
import { DiscussionComponent } from '../discussion/discussion.component';
import { MessagingComponent } from './messaging.component';

/**
 * The conversation screens, each a flat route at the tab's root beside the tab's own screens,
 * so that each opens as its own page above the list.
 */
export const CONVERSATION_ROUTES: Routes = [
  { path: 'messaging', component: MessagingComponent },
  { path: 'add-discussion', component: ChooseDiscussionCategoryComponent },
  { path: 'add-discussion/category', component: ChooseDiscussionCategoryComponent },
  { path: 'add-discussion/type', component: AddDiscussionTypeComponent },
  { path: 'add-discussion/recipient', component: AddDiscussionRecipientComponent },
  { path: 'add-discussion/content', component: AddDiscussionContentComponent },
  { path: 'discussion', component: DiscussionComponent },
];

@NgModule({
  imports: [RouterModule.forChild(CONVERSATION_ROUTES)],
  exports: [RouterModule],
})
export class MessagingRoutingModule {}
