import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/standalone';

import { AkcijeModule } from '../shared/akcije/akcije.module';
import { initializeIonic } from '../shared/ionic-area/initialize-ionic';
import { TabMenuModule } from '../shared/menu/tab-menu.module';
import { SharedModule } from '../shared/shared.module';
import { ArvoModule } from './arvo/arvo.module';
import { IssuedMedicinesModule } from './issued-medicines/issued-medicines.module';
import { EpizModule } from './epiz/epiz.module';
import { EPrijaveNpdModule } from './eprijave-npd/eprijave-npd.module';
import { MedicalDevicesModule } from './medical-devices/medical-devices.module';
import { PrescriptionsModule } from './prescriptions/prescriptions.module';
import { SickLeaveModule } from './sick-leave/sick-leave.module';
import { TreatmentAndCareRoutingModule } from './treatment-and-care-routing.module';
import { TreatmentAndCareComponent } from './treatment-and-care.component';

/**
 * The treatment-and-care tab, loaded into its outlet the first time the tab shell opens it. Its
 * routing module comes before the prescriptions module, so the tab's empty path is the menu.
 */
@NgModule({
  declarations: [TreatmentAndCareComponent],
  imports: [
    CommonModule,
    SharedModule,
    TranslatePipe,
    TreatmentAndCareRoutingModule,
    ArvoModule,
    PrescriptionsModule,
    SickLeaveModule,
    MedicalDevicesModule,
    EpizModule,
    EPrijaveNpdModule,
    IssuedMedicinesModule,
    AkcijeModule,
    TabMenuModule,
    IonContent,
  ],
})
export class TreatmentAndCareModule {
  constructor() {
    initializeIonic();
  }
}
