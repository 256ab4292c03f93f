import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './core/routing/auth.guard';
import { NextAreaPreloading, WARM_FROM } from './core/routing/next-area-preloading';
import { PublicAppDataResolver } from './core/routing/public-app-data.resolver';
import { openUnmatchedAddressAtStart } from './core/routing/unmatched-address';
import { UserResolver } from './core/routing/user.resolver';
import { AppSettingsService } from './core/settings/app-settings.service';
import { walkthroughDue } from './core/settings/walkthrough-due';
import { ModalService } from './modals/modal.service';

const loadAppEntrance = () =>
  import('./app-entrance/app-entrance.module').then((m) => m.AppEntranceModule);

/**
 * Nearly every start ends on the start screen: its area is fetched while the start-up steps
 * wait for the language texts, not after them. The route's own load then finds it fetched. On
 * the first start the welcome dialog opens over it, and is fetched beside it.
 */
function fetchStartArea(): void {
  void loadAppEntrance().catch(() => undefined);
  const settings = inject(AppSettingsService);
  const modals = inject(ModalService);
  void settings.load().then(() => {
    if (walkthroughDue(settings)) {
      modals.fetchWelcomeDialogAhead();
    }
  });
}

const routes: Routes = [
  {
    path: 'app-entrance',
    loadChildren: loadAppEntrance,
  },
  {
    path: 'auth',
    loadChildren: () => import('./auth/auth.module').then((m) => m.AuthModule),
    resolve: { appData: PublicAppDataResolver },
    data: { [WARM_FROM]: '/app-entrance' },
  },
  {
    path: 'tabs',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsModule),
    canActivate: [AuthGuard],
    resolve: { user: UserResolver },
    data: { [WARM_FROM]: '/auth' },
  },
  {
    path: 'error',
    loadChildren: () => import('./error/error.module').then((m) => m.ErrorModule),
    // Fetched from any page once it is idle: the error pages must open without the network.
    data: { [WARM_FROM]: '/' },
  },
  // A login's page: by its address too, only with the login the tab shell asks for.
  {
    path: 'profile-settings',
    loadChildren: () =>
      import('./profile/settings/profile-settings-page.module').then(
        (m) => m.ProfileSettingsPageModule,
      ),
    canActivate: [AuthGuard],
  },
  { path: '**', redirectTo: 'app-entrance', pathMatch: 'full' },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: NextAreaPreloading,
      errorHandler: openUnmatchedAddressAtStart,
    }),
  ],
  exports: [RouterModule],
  providers: [AuthGuard, provideAppInitializer(fetchStartArea)],
})
export class AppRoutingModule {}
