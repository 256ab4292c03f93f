import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { AkcijeModule } from '../../akcije/akcije.module';
import { SharedModule } from '../../shared.module';
import { ListHostModule } from '../list-host.module';
import { TabListPageComponent } from './tab-list-page.component';

/** A tab's list page frame, with the list host's chips and inner tabs for the page's body. */
@NgModule({
  declarations: [TabListPageComponent],
  imports: [SharedModule, AkcijeModule, ListHostModule, IonContent],
  exports: [TabListPageComponent, ListHostModule],
})
export class TabListPageModule {}
