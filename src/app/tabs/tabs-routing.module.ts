import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutAppComponent } from '../app-entrance/about-app/about-app.component';
import { ProfilePlaceholderComponent } from '../profile/profile-placeholder/profile-placeholder.component';
import { ProfileComponent } from '../profile/profile.component';
import { SettingsComponent } from '../profile/settings/settings.component';
import { IonicAreaComponent } from '../shared/ionic-area/ionic-area.component';
import { TabOutletPageComponent } from './tab-outlet-page/tab-outlet-page.component';
import { TabsComponent } from './tabs.component';

/** Each tab's outlet holds one page, inside which the tab's area stacks its own pages. */
const tabOutlets: Routes = [
  {
    path: 'home',
    outlet: 'home',
    component: TabOutletPageComponent,
    loadChildren: () => import('../home/home.module').then((m) => m.HomeModule),
  },
  {
    path: 'discussionsAndAppointments',
    outlet: 'discussionsAndAppointments',
    component: TabOutletPageComponent,
    loadChildren: () =>
      import('../appointments/discussions-and-appointments.module').then(
        (m) => m.DiscussionsAndAppointmentsModule,
      ),
  },
  {
    path: 'treatmentAndCare',
    outlet: 'treatmentAndCare',
    component: TabOutletPageComponent,
    loadChildren: () =>
      import('../treatment-and-care/treatment-and-care.module').then(
        (m) => m.TreatmentAndCareModule,
      ),
  },
  {
    path: 'zzzs',
    outlet: 'zzzs',
    component: TabOutletPageComponent,
    loadChildren: () => import('../insurance/zzzs.module').then((m) => m.ZzzsModule),
  },
];

// The authorisation wizards and the contact editor share a stand-in page until they are built.
const pages: Routes = [
  { path: '', redirectTo: 'default', pathMatch: 'full' },
  { path: 'default', component: TabsComponent, children: tabOutlets },
  { path: 'profile', component: ProfileComponent },
  { path: 'profile/profile-settings', component: SettingsComponent },
  { path: 'profile/pooblascanje', component: ProfilePlaceholderComponent },
  { path: 'profile/profile-settings/edit-contacts', component: ProfilePlaceholderComponent },
  { path: 'about-app', component: AboutAppComponent },
  {
    path: 'profile/pooblascanje/add-pooblastilo-izbira-pooblascenca',
    component: ProfilePlaceholderComponent,
  },
  {
    path: 'profile/pooblascanje/add-pooblastilo-validity-period-and-familiarization',
    component: ProfilePlaceholderComponent,
  },
  {
    path: 'profile/pooblascanje/add-pooblastilo-summary-and-submission',
    component: ProfilePlaceholderComponent,
  },
  {
    path: 'profile/pooblascanje/add-pooblastilo-conclusion',
    component: ProfilePlaceholderComponent,
  },
  {
    path: 'profile/pooblascanje/revoke-pooblastilo-familiarization-with-content',
    component: ProfilePlaceholderComponent,
  },
  {
    path: 'profile/pooblascanje/revoke-pooblastilo-summary-and-submission',
    component: ProfilePlaceholderComponent,
  },
  {
    path: 'profile/pooblascanje/revoke-pooblastilo-conclusion',
    component: ProfilePlaceholderComponent,
  },
];

/** The tabs area's pages share one page stack, as every area's do. */
const routes: Routes = [{ path: '', component: IonicAreaComponent, children: pages }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsRoutingModule {}
