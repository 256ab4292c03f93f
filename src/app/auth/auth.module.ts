import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IonicAreaModule } from '../shared/ionic-area/ionic-area.module';
import { ActivationComponent } from './activation/activation.component';
import { AuthRoutingModule } from './auth-routing.module';
import { AuthComponent } from './pin/auth.component';

/** Activation, the PIN and the log-out screens. */
@NgModule({
  declarations: [AuthComponent, ActivationComponent],
  imports: [
    AuthRoutingModule,
    IonicAreaModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    TranslatePipe,
  ],
})
export class AuthModule {}
