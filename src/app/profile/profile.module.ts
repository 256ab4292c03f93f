import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { SharedModule } from '../shared/shared.module';
import { PooblascanjeModule } from './pooblascanje/pooblascanje.module';
import { ProfilePlaceholderComponent } from './profile-placeholder/profile-placeholder.component';
import { ProfileComponent } from './profile.component';
import { ProfileRoutingModule } from './profile-routing.module';

/** The profile and its pages, opened above the tab shell. */
@NgModule({
  declarations: [ProfileComponent, ProfilePlaceholderComponent],
  imports: [ProfileRoutingModule, SharedModule, IonContent, PooblascanjeModule],
})
export class ProfileModule {}
