import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IzdanaZdravilaDetailsComponent } from './izdana-zdravila-details/izdana-zdravila-details.component';
import { IzdanaZdravilaTabComponent } from './izdana-zdravila-tab/izdana-zdravila-tab.component';
import { IzdanaZdravilaComponent } from './izdana-zdravila.component';
import { IssuedMedicinesModule } from './issued-medicines.module';

/** The insurer tab's routes of the dispensed medicines; its costs list opens the detail. */
const routes: Routes = [
  { path: 'izdanaZdravila', component: IzdanaZdravilaComponent },
  { path: 'izdanaZdravilaTab', component: IzdanaZdravilaTabComponent },
  { path: 'izdanaZdravilaDetail', component: IzdanaZdravilaDetailsComponent },
];

/** Loaded by the insurer tab's route table, the only way one area reaches another's screens. */
@NgModule({
  imports: [IssuedMedicinesModule, RouterModule.forChild(routes)],
})
export class InsurerIssuedMedicinesModule {}
