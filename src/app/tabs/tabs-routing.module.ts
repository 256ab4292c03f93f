import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WARM_FROM } from '../core/routing/next-area-preloading';
import { IonicAreaComponent } from '../shared/ionic-area/ionic-area.component';
import { TabOutletPageComponent } from './tab-outlet-page/tab-outlet-page.component';
import { TabsComponent } from './tabs.component';

/**
 * Each tab's outlet holds one page, inside which the tab's area stacks its own pages. The shell
 * opens all four at once, so their areas are fetched with the shell while the login page idles:
 * each area's code then runs in a task of its own rather than inside the shell's first one.
 */
const warmWithShell = { [WARM_FROM]: '/auth' };

const tabOutlets: Routes = [
  {
    path: 'home',
    outlet: 'home',
    component: TabOutletPageComponent,
    data: warmWithShell,
    loadChildren: () => import('../home/home.module').then((m) => m.HomeModule),
  },
  {
    path: 'discussionsAndAppointments',
    outlet: 'discussionsAndAppointments',
    component: TabOutletPageComponent,
    data: warmWithShell,
    loadChildren: () =>
      import('../appointments/discussions-and-appointments.module').then(
        (m) => m.DiscussionsAndAppointmentsModule,
      ),
  },
  {
    path: 'treatmentAndCare',
    outlet: 'treatmentAndCare',
    component: TabOutletPageComponent,
    data: warmWithShell,
    loadChildren: () =>
      import('../treatment-and-care/treatment-and-care.module').then(
        (m) => m.TreatmentAndCareModule,
      ),
  },
  {
    path: 'zzzs',
    outlet: 'zzzs',
    component: TabOutletPageComponent,
    data: warmWithShell,
    loadChildren: () => import('../insurance/zzzs.module').then((m) => m.ZzzsModule),
  },
];

// The profile pages and the about page belong to their own areas. The profile, which every
// tab's header opens, is fetched once the shell shows; the about page with its first visit.
const pages: Routes = [
  { path: '', redirectTo: 'default', pathMatch: 'full' },
  { path: 'default', component: TabsComponent, children: tabOutlets },
  {
    path: 'profile',
    data: { [WARM_FROM]: '/tabs' },
    loadChildren: () => import('../profile/profile.module').then((m) => m.ProfileModule),
  },
  {
    path: 'about-app',
    loadChildren: () =>
      import('../app-entrance/about-app/about-app-page.module').then((m) => m.AboutAppPageModule),
  },
];

/** The tabs area's pages share one page stack, as every area's do. */
const routes: Routes = [{ path: '', component: IonicAreaComponent, children: pages }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsRoutingModule {}
