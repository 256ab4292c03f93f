import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { SharedModule } from '../shared/shared.module';
import { ZzzsComponent } from './zzzs.component';

const routes: Routes = [{ path: '', component: ZzzsComponent }];

/** The insurer's tab. */
@NgModule({
  declarations: [ZzzsComponent],
  imports: [RouterModule.forChild(routes), SharedModule, IonContent],
})
export class ZzzsModule {}
