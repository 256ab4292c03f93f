/*
 * Binds the two pages of the home feature to paths relative to wherever the module is mounted: the
 * dashboard at the bare path, the banner list below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AkcijeSeznamComponent } from './akcije-seznam/akcije-seznam.component';
import { HomeComponent } from './home.component';

const routes: Routes = [
  { path: '', component: HomeComponent },
  { path: 'akcijeSeznam', component: AkcijeSeznamComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeRoutingModule {}
