/*
 * Lazily routes the start screen and the about and news pages reached from it, as children of one
 * shared Ionic area. The two further pages are chunks of their own and wait for
 * PublicAppDataResolver before they open.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PublicAppDataResolver } from '../core/routing/public-app-data.resolver';
import { WARM_FROM } from '../core/routing/next-area-preloading';
import { LightIonicAreaComponent } from '../shared/ionic-area/light-ionic-area.component';
import { AppEntranceComponent } from './app-entrance.component';
import { newsEnabledGuard } from './objave/news-enabled.guard';

/** Fetched once the start screen has painted and idles, so that a tap finds them here. */
const warmWithStartScreen = { [WARM_FROM]: '/app-entrance' };

const pages: Routes = [
  { path: '', component: AppEntranceComponent },
  {
    path: 'about-app',
    loadChildren: () =>
      import('./about-app/about-app-page.module').then((m) => m.AboutAppPageModule),
    resolve: { appData: PublicAppDataResolver },
    data: warmWithStartScreen,
  },
  {
    path: 'objave',
    // The guard runs before the resolver, so with the news flag off the visit ends in the redirect
    // without waiting for app data.
    loadChildren: () => import('./objave/objave-page.module').then((m) => m.ObjavePageModule),
    canActivate: [newsEnabledGuard],
    resolve: { appData: PublicAppDataResolver },
    data: warmWithStartScreen,
  },
];

/**
 * The empty path adds no segment: the news page stays at /app-entrance/objave while it renders
 * inside the area.
 */
const routes: Routes = [{ path: '', component: LightIonicAreaComponent, children: pages }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppEntranceRoutingModule {}
