import { NgModule } from '@angular/core';

import { AppElementComponent } from './app-element.component';
import { AreaRouterOutletComponent } from './area-router-outlet.component';
import { ContentElementComponent } from './content-element.component';
import { LightIonicAreaComponent } from './light-ionic-area.component';
import { initializeIonic } from './initialize-ionic';

/** Hosts the start screen's pages in a page stack, with no code of the toolkit's Angular file. */
@NgModule({
  declarations: [LightIonicAreaComponent],
  imports: [AppElementComponent, AreaRouterOutletComponent, ContentElementComponent],
  exports: [LightIonicAreaComponent, ContentElementComponent],
})
export class LightIonicAreaModule {
  constructor() {
    initializeIonic();
  }
}
