import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonRouterOutlet } from '@ionic/angular/standalone';

import { ProfilePlaceholderComponent } from '../profile/profile-placeholder/profile-placeholder.component';
import { ProfileComponent } from '../profile/profile.component';
import { IonicAreaModule } from '../shared/ionic-area/ionic-area.module';
import { SharedModule } from '../shared/shared.module';
import { TabOutletPageComponent } from './tab-outlet-page/tab-outlet-page.component';
import { TabsRoutingModule } from './tabs-routing.module';
import { TabsComponent } from './tabs.component';

/** The bottom-tab shell and the full pages that open above it. */
@NgModule({
  declarations: [
    TabsComponent,
    TabOutletPageComponent,
    ProfileComponent,
    ProfilePlaceholderComponent,
  ],
  imports: [
    TabsRoutingModule,
    FormsModule,
    IonicAreaModule,
    SharedModule,
    IonRouterOutlet,
    IonContent,
  ],
})
export class TabsModule {}
