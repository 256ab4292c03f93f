import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../core/routing/auth.guard';
import { IonicAreaComponent } from '../shared/ionic-area/ionic-area.component';
import { ActivatedGuard } from './activated.guard';
import { ActivationComponent } from './activation/activation.component';
import { NewPasswordComponent } from './new-password/new-password.component';
import { NewPinGuard } from './new-password/new-pin.guard';
import { DeregisterSingleComponent } from './deregister/deregister-single.component';
import { DeregisterComponent } from './deregister/deregister.component';
import { AuthComponent } from './pin/auth.component';
import { changePinGuard, pinConfirmedGuard } from './pin/pin-confirmed.guard';
import { SetPinComponent } from './set-pin/set-pin.component';
import { QrCodeComponent } from './qr-code/qr-code.component';

/** The area's pages; each route is one entry, so a page is added with one line. */
const pages: Routes = [
  { path: '', component: AuthComponent, canActivate: [ActivatedGuard] },
  { path: 'activation', component: ActivationComponent },
  { path: 'qr-code', component: QrCodeComponent },
  {
    path: 'new-password',
    component: NewPasswordComponent,
    canActivate: [changePinGuard, NewPinGuard],
    // The mode is a query parameter: a changed mode must pass the guard again.
    runGuardsAndResolvers: 'paramsOrQueryParamsChange',
  },
  { path: 'set-pin', component: SetPinComponent, canActivate: [pinConfirmedGuard] },
  {
    path: 'deregister',
    component: DeregisterComponent,
    canActivate: [pinConfirmedGuard, AuthGuard],
  },
  {
    path: 'deregister-single',
    component: DeregisterSingleComponent,
    canActivate: [pinConfirmedGuard],
  },
];

const routes: Routes = [{ path: '', component: IonicAreaComponent, children: pages }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [ActivatedGuard, NewPinGuard],
})
export class AuthRoutingModule {}
