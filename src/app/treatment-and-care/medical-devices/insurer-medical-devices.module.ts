import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MedicalDevicesModule } from './medical-devices.module';
import { PrejetiPripomockiDetailsComponent } from './prejeti-pripomocki-details.component';

/** The insurer tab's "prejeti-pripomocki-detail": a received device, opened from its costs. */
const routes: Routes = [{ path: '', component: PrejetiPripomockiDetailsComponent }];

/** Loaded by the insurer tab's route table, the only way one area reaches another's screens. */
@NgModule({
  imports: [MedicalDevicesModule, RouterModule.forChild(routes)],
})
export class InsurerMedicalDevicesModule {}
