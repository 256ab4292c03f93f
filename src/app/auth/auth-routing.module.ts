import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IonicAreaComponent } from '../shared/ionic-area/ionic-area.component';
import { ActivationComponent } from './activation/activation.component';
import { AuthComponent } from './pin/auth.component';

const routes: Routes = [
  {
    path: '',
    component: IonicAreaComponent,
    children: [
      { path: '', component: AuthComponent },
      { path: 'activation', component: ActivationComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
