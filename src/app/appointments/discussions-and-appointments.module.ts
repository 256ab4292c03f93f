import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/standalone';

import { AkcijeModule } from '../shared/akcije/akcije.module';
import { initializeIonic } from '../shared/ionic-area/initialize-ionic';
import { TabMenuModule } from '../shared/menu/tab-menu.module';
import { SharedModule } from '../shared/shared.module';
import { AppointmentsModule } from './appointments.module';
import { DiscussionsAndAppointmentsRoutingModule } from './discussions-and-appointments-routing.module';
import { DiscussionsAndAppointmentsComponent } from './discussions-and-appointments.component';

/**
 * The conversations-and-booking tab, loaded into its outlet when the tab shell opens. Its routing
 * module comes first, so the tab's empty path is the menu.
 */
@NgModule({
  declarations: [DiscussionsAndAppointmentsComponent],
  imports: [
    CommonModule,
    SharedModule,
    TranslatePipe,
    DiscussionsAndAppointmentsRoutingModule,
    AppointmentsModule,
    AkcijeModule,
    TabMenuModule,
    IonContent,
  ],
})
export class DiscussionsAndAppointmentsModule {
  constructor() {
    initializeIonic();
  }
}
