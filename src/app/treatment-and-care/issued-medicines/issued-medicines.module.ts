import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { AkcijeModule } from '../../shared/akcije/akcije.module';
import { ListHostModule } from '../../shared/list-host/list-host.module';
import { TabListPageModule } from '../../shared/list-host/tab-list-page/tab-list-page.module';
import { ListViewModule } from '../../shared/list-view/list-view.module';
import { SharedModule } from '../../shared/shared.module';
import { IzdanaZdravilaDetailsComponent } from './izdana-zdravila-details/izdana-zdravila-details.component';
import { IzdanaZdravilaTabComponent } from './izdana-zdravila-tab/izdana-zdravila-tab.component';
import { IzdanaZdravilaComponent } from './izdana-zdravila.component';

/** The dispensed-medicines screens: the page with its list, and the detail. */
@NgModule({
  declarations: [
    IzdanaZdravilaComponent,
    IzdanaZdravilaTabComponent,
    IzdanaZdravilaDetailsComponent,
  ],
  imports: [
    CommonModule,
    SharedModule,
    AkcijeModule,
    ListHostModule,
    TabListPageModule,
    ListViewModule,
    IonContent,
  ],
  exports: [IzdanaZdravilaComponent, IzdanaZdravilaTabComponent, IzdanaZdravilaDetailsComponent],
})
export class IssuedMedicinesModule {}
