import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DiscussionComponent } from '../discussion/discussion.component';
import { MessagingComponent } from './messaging.component';

/**
 * The conversation screens, each a flat route at the tab's root beside the tab's own screens,
 * so that each opens as its own page above the list.
 */
export const CONVERSATION_ROUTES: Routes = [
  { path: 'messaging', component: MessagingComponent },
  { path: 'discussion', component: DiscussionComponent },
];

@NgModule({
  imports: [RouterModule.forChild(CONVERSATION_ROUTES)],
  exports: [RouterModule],
})
export class MessagingRoutingModule {}
