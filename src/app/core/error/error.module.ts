/*
 * Bundles the error page, a component that is not standalone and so must be declared here, with
 * its route and the Ionic and translation pieces imported for it.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IonicAreaModule } from '../../shared/ionic-area/ionic-area.module';
import { ErrorRoutingModule } from './error-routing.module';
import { ErrorComponent } from './error/error.component';

@NgModule({
  declarations: [ErrorComponent],
  imports: [ErrorRoutingModule, IonicAreaModule, IonContent, IonButton, TranslatePipe],
})
export class ErrorModule {}
