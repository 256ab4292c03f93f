import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { POOBLASCANJE_ROUTES } from './pooblascanje/pooblascanje-routes';
import { ProfilePlaceholderComponent } from './profile-placeholder/profile-placeholder.component';
import { ProfileComponent } from './profile.component';
import { SettingsComponent } from './settings/settings.component';

// Full pages above the tab shell, under "profile". The contact editor has a stand-in page until
// it is built.
const routes: Routes = [
  { path: '', component: ProfileComponent },
  { path: 'profile-settings', component: SettingsComponent },
  ...POOBLASCANJE_ROUTES,
  { path: 'profile-settings/edit-contacts', component: ProfilePlaceholderComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileRoutingModule {}
