import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicAreaComponent } from '../../shared/ionic-area/ionic-area.component';
import { IonicAreaModule } from '../../shared/ionic-area/ionic-area.module';
import { ProfileSettingsModule } from './profile-settings.module';
import { SettingsComponent } from './settings.component';

/** The settings page at its own address, on a page stack of its own. */
@NgModule({
  imports: [
    ProfileSettingsModule,
    IonicAreaModule,
    RouterModule.forChild([
      {
        path: '',
        component: IonicAreaComponent,
        children: [{ path: '', component: SettingsComponent }],
      },
    ]),
  ],
})
export class ProfileSettingsPageModule {}
