import { NgModule } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';

import { IonicAreaComponent } from './ionic-area.component';
import { initializeIonic } from './initialize-ionic';
import { OutletPageStackDirective } from './outlet-page-stack.directive';

/** Hosts a lazily loaded area's pages in an Ionic page stack. */
@NgModule({
  declarations: [IonicAreaComponent],
  imports: [IonApp, IonRouterOutlet, OutletPageStackDirective],
  exports: [IonicAreaComponent],
})
export class IonicAreaModule {
  constructor() {
    initializeIonic();
  }
}
