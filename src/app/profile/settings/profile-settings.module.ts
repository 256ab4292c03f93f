import { NgModule } from '@angular/core';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonToggle,
} from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { ContactDataComponent } from './cards/contact-data.component';
import { DataCardComponent } from './cards/data-card.component';
import { DependantMembersNotificationSettingComponent } from './cards/dependant-members-notification-setting.component';
import { NotificationChannelSettingComponent } from './cards/notification-channel-setting.component';
import { SwitchCardComponent } from './cards/switch-card.component';
import { SettingsComponent } from './settings.component';

/** The settings page and its cards; the profile area and the page's own address load it. */
@NgModule({
  declarations: [
    SettingsComponent,
    DataCardComponent,
    ContactDataComponent,
    SwitchCardComponent,
    NotificationChannelSettingComponent,
    DependantMembersNotificationSettingComponent,
  ],
  imports: [SharedModule, IonContent, IonRefresher, IonRefresherContent, IonToggle],
  exports: [SettingsComponent],
})
export class ProfileSettingsModule {}
