import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PublicAppDataResolver } from '../core/routing/public-app-data.resolver';
import { LightIonicAreaComponent } from '../shared/ionic-area/light-ionic-area.component';
import { AboutAppComponent } from './about-app/about-app.component';
import { AppEntranceComponent } from './app-entrance.component';
import { ObjaveComponent } from './objave/objave.component';
import { newsEnabledGuard } from './objave/news-enabled.guard';

const pages: Routes = [
  { path: '', component: AppEntranceComponent },
  {
    path: 'about-app',
    component: AboutAppComponent,
    resolve: { appData: PublicAppDataResolver },
  },
  {
    path: 'objave',
    component: ObjaveComponent,
    canActivate: [newsEnabledGuard],
    resolve: { appData: PublicAppDataResolver },
  },
];

const routes: Routes = [{ path: '', component: LightIonicAreaComponent, children: pages }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppEntranceRoutingModule {}
