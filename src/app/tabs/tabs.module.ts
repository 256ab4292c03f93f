import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { IonicAreaComponent } from '../shared/ionic-area/ionic-area.component';
import { IonicAreaModule } from '../shared/ionic-area/ionic-area.module';
import { SharedModule } from '../shared/shared.module';
import { TabsComponent } from './tabs.component';

const routes: Routes = [
  {
    path: '',
    component: IonicAreaComponent,
    children: [
      { path: '', redirectTo: 'default', pathMatch: 'full' },
      { path: 'default', component: TabsComponent },
    ],
  },
];

/** The bottom-tab shell. */
@NgModule({
  declarations: [TabsComponent],
  imports: [RouterModule.forChild(routes), IonicAreaModule, SharedModule, IonContent],
})
export class TabsModule {}
