/*
 * Maps the profile's addresses to its pages: the empty path opens the profile itself, and the
 * spread list puts the authorisation pages beside the settings.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditContactsComponent } from './edit-contacts/edit-contacts.component';
import { POOBLASCANJE_ROUTES } from './pooblascanje/pooblascanje-routes';
import { ProfileComponent } from './profile.component';
import { SettingsComponent } from './settings/settings.component';

// Full pages above the tab shell, under "profile".
const routes: Routes = [
  { path: '', component: ProfileComponent },
  { path: 'profile-settings', component: SettingsComponent },
  ...POOBLASCANJE_ROUTES,
  { path: 'profile-settings/edit-contacts', component: EditContactsComponent },
];

/**
 * forChild adds these routes to the application's existing router instead of providing a second
 * one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileRoutingModule {}
