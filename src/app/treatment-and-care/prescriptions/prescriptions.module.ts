import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';

import { ListViewModule } from '../../shared/list-view/list-view.module';
import { PdfViewModule } from '../../shared/pdf-view/pdf-view.module';
import { SharedModule } from '../../shared/shared.module';
import { RecordListModule } from '../record-list/record-list.module';
import { PrescriptionDetailsComponent } from './prescription-details/prescription-details.component';
import { PrescriptionsInstructionsComponent } from './prescriptions-instructions/prescriptions-instructions.component';
import { PrescriptionsRoutingModule } from './prescriptions-routing.module';
import { PrescriptionsTabComponent } from './prescriptions-tab/prescriptions-tab.component';
import { PrescriptionsComponent } from './prescriptions.component';

/** The prescription screens: the list, the detail and the leaflet. */
@NgModule({
  declarations: [
    PrescriptionsComponent,
    PrescriptionsTabComponent,
    PrescriptionDetailsComponent,
    PrescriptionsInstructionsComponent,
  ],
  imports: [
    PrescriptionsRoutingModule,
    CommonModule,
    SharedModule,
    RecordListModule,
    ListViewModule,
    PdfViewModule,
    IonContent,
    IonSpinner,
  ],
})
export class PrescriptionsModule {}
