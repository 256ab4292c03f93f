import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AboutAppComponent } from './about-app.component';
import { AboutAppModule } from './about-app.module';

/** The about page as a route of its own, for the tab shell's area to load. */
@NgModule({
  imports: [AboutAppModule, RouterModule.forChild([{ path: '', component: AboutAppComponent }])],
})
export class AboutAppPageModule {}
