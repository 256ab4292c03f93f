import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { AboutAppComponent } from './about-app.component';

/** The about page, shown from the start screen and from the profile above the tab shell. */
@NgModule({
  declarations: [AboutAppComponent],
  imports: [SharedModule, IonContent],
  exports: [AboutAppComponent],
})
export class AboutAppModule {}
