import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { IonicAreaModule } from '../shared/ionic-area/ionic-area.module';
import { SharedModule } from '../shared/shared.module';
import { ActivationComponent } from './activation/activation.component';
import { AuthRoutingModule } from './auth-routing.module';
import { AuthComponent } from './pin/auth.component';

/** Activation, the PIN and the log-out screens. */
@NgModule({
  declarations: [AuthComponent, ActivationComponent],
  imports: [AuthRoutingModule, IonicAreaModule, SharedModule, IonContent],
})
export class AuthModule {}
