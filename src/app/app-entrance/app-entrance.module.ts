import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IonicAreaComponent } from '../shared/ionic-area/ionic-area.component';
import { IonicAreaModule } from '../shared/ionic-area/ionic-area.module';
import { AppEntranceComponent } from './app-entrance.component';

const routes: Routes = [
  {
    path: '',
    component: IonicAreaComponent,
    children: [{ path: '', component: AppEntranceComponent }],
  },
];

@NgModule({
  declarations: [AppEntranceComponent],
  imports: [RouterModule.forChild(routes), IonicAreaModule, IonContent, IonButton, TranslatePipe],
})
export class AppEntranceModule {}
