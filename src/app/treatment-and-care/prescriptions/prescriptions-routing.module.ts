import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PrescriptionsComponent } from './prescriptions.component';

const routes: Routes = [{ path: '', component: PrescriptionsComponent }];

/** The prescription list as the empty path of its module; the tab reaches it by "prescriptions". */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrescriptionsRoutingModule {}
