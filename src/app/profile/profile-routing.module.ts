import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditContactsComponent } from './edit-contacts/edit-contacts.component';
import { PooblascanjeComponent } from './pooblascanje/pooblascanje.component';
import { ProfilePlaceholderComponent } from './profile-placeholder/profile-placeholder.component';
import { ProfileComponent } from './profile.component';
import { SettingsComponent } from './settings/settings.component';

const WIZARD_STEPS = [
  'add-pooblastilo-izbira-pooblascenca',
  'add-pooblastilo-validity-period-and-familiarization',
  'add-pooblastilo-summary-and-submission',
  'add-pooblastilo-conclusion',
  'revoke-pooblastilo-familiarization-with-content',
  'revoke-pooblastilo-summary-and-submission',
  'revoke-pooblastilo-conclusion',
];

// Full pages above the tab shell, under "profile". The authorisation pages share a stand-in page
// until they are built.
const routes: Routes = [
  { path: '', component: ProfileComponent },
  { path: 'profile-settings', component: SettingsComponent },
  { path: 'pooblascanje', component: PooblascanjeComponent },
  { path: 'profile-settings/edit-contacts', component: EditContactsComponent },
  ...WIZARD_STEPS.map((step) => ({
    path: `pooblascanje/${step}`,
    component: ProfilePlaceholderComponent,
  })),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileRoutingModule {}
