import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HomeComponent } from './home.component';

const routes: Routes = [{ path: '', component: HomeComponent }];

/** The home tab. */
@NgModule({
  declarations: [HomeComponent],
  imports: [RouterModule.forChild(routes), IonContent],
})
export class HomeModule {}
