import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';

import { IonicAreaModule } from '../shared/ionic-area/ionic-area.module';
import { SharedModule } from '../shared/shared.module';
import { ErrorRoutingModule } from './error-routing.module';
import { ErrorComponent } from './error/error.component';
import { NoConnectionErrorComponent } from './no-connection/no-connection-error.component';

/** The error pages, loaded on first use under the root route "error". */
@NgModule({
  declarations: [ErrorComponent, NoConnectionErrorComponent],
  imports: [ErrorRoutingModule, IonicAreaModule, SharedModule, IonContent, IonSpinner],
})
export class ErrorModule {}
