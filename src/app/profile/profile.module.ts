import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { SharedModule } from '../shared/shared.module';
import { EditContactsSectionComponent } from './edit-contacts/edit-contacts-section/edit-contacts-section.component';
import { EditContactsComponent } from './edit-contacts/edit-contacts.component';
import { PooblascanjeModule } from './pooblascanje/pooblascanje.module';
import { ProfileComponent } from './profile.component';
import { ProfileRoutingModule } from './profile-routing.module';
import { ProfileSettingsModule } from './settings/profile-settings.module';

/** The profile and its pages, opened above the tab shell. */
@NgModule({
  declarations: [ProfileComponent, EditContactsComponent, EditContactsSectionComponent],
  imports: [
    ProfileRoutingModule,
    SharedModule,
    IonContent,
    ProfileSettingsModule,
    PooblascanjeModule,
  ],
})
export class ProfileModule {}
