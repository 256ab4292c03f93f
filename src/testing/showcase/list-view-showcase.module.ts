import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UserResolver } from '../../app/core/routing/user.resolver';
import { ListViewModule } from '../../app/shared/list-view/list-view.module';
import { SharedModule } from '../../app/shared/shared.module';
import { ListViewShowcaseComponent } from './list-view-showcase.component';

/** The list screen with the demo backend's records; part of the development build only. */
@NgModule({
  declarations: [ListViewShowcaseComponent],
  imports: [
    SharedModule,
    ListViewModule,
    // The lists are the acting person's: the user is loaded as for the tab shell.
    RouterModule.forChild([
      {
        path: '',
        component: ListViewShowcaseComponent,
        resolve: { user: UserResolver },
        runGuardsAndResolvers: 'always',
      },
    ]),
  ],
})
export class ListViewShowcaseModule {}
