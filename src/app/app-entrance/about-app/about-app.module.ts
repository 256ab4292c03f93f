import { NgModule } from '@angular/core';

import { ContentElementComponent } from '../../shared/ionic-area/content-element.component';
import { SharedModule } from '../../shared/shared.module';
import { AboutAppComponent } from './about-app.component';

/** The about page, shown from the start screen and from the profile above the tab shell. */
@NgModule({
  declarations: [AboutAppComponent],
  imports: [SharedModule, ContentElementComponent],
  exports: [AboutAppComponent],
})
export class AboutAppModule {}
