import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonRouterOutlet } from '@ionic/angular/standalone';

import { IonicAreaModule } from '../shared/ionic-area/ionic-area.module';
import { SharedModule } from '../shared/shared.module';
import { TabOutletPageComponent } from './tab-outlet-page/tab-outlet-page.component';
import { TabsRoutingModule } from './tabs-routing.module';
import { TabsComponent } from './tabs.component';

/** The bottom-tab shell and the full pages that open above it. */
@NgModule({
  declarations: [TabsComponent, TabOutletPageComponent],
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
