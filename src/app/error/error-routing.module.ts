/*
 * Routes the empty path to the general error page and `no-connection` to the offline page, both as
 * children of one shared area component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IonicAreaComponent } from '../shared/ionic-area/ionic-area.component';
import { ErrorComponent } from './error/error.component';
import { NoConnectionErrorComponent } from './no-connection/no-connection-error.component';

const routes: Routes = [
  {
    path: '',
    component: IonicAreaComponent,
    children: [
      { path: '', component: ErrorComponent },
      { path: 'no-connection', component: NoConnectionErrorComponent },
    ],
  },
];

/**
 * `forChild` adds the routes without providing the router service again.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ErrorRoutingModule {}
