import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/standalone';

import { IonicAreaModule } from '../shared/ionic-area/ionic-area.module';
import { SharedModule } from '../shared/shared.module';
import { ActivationComponent } from './activation/activation.component';
import { AuthRoutingModule } from './auth-routing.module';
import { DeregisterSingleComponent } from './deregister/deregister-single.component';
import { DeregisterComponent } from './deregister/deregister.component';
import { NewPasswordComponent } from './new-password/new-password.component';
import { PinInputModule } from './pin-input/pin-input.module';
import { AuthComponent } from './pin/auth.component';
import { QrCodeComponent } from './qr-code/qr-code.component';
import { SetPinComponent } from './set-pin/set-pin.component';

/** Activation, the PIN and the log-out screens. */
@NgModule({
  declarations: [
    AuthComponent,
    ActivationComponent,
    QrCodeComponent,
    NewPasswordComponent,
    SetPinComponent,
    DeregisterComponent,
    DeregisterSingleComponent,
  ],
  imports: [
    AuthRoutingModule,
    IonicAreaModule,
    SharedModule,
    IonContent,
    AsyncPipe,
    FormsModule,
    ReactiveFormsModule,
    PinInputModule,
  ],
})
export class AuthModule {}
