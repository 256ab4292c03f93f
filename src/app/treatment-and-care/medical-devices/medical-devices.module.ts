import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { ListViewModule } from '../../shared/list-view/list-view.module';
import { SharedModule } from '../../shared/shared.module';
import { RecordListModule } from '../record-list/record-list.module';
import { DetailRowsComponent } from './detail-rows.component';
import { DeviceRecordComponent } from './device-record.component';
import { NarocilniceDetailsComponent } from './narocilnice-details.component';
import { NarocilniceTabComponent } from './narocilnice-tab.component';
import { NarocilniceComponent } from './narocilnice.component';
import { PrejetiPripomockiDetailsComponent } from './prejeti-pripomocki-details.component';
import { PrejetiPripomockiTabComponent } from './prejeti-pripomocki-tab.component';
import { PrejetiPripomockiComponent } from './prejeti-pripomocki.component';

/** The medical-device screens: the received devices and the order forms, with their details. */
@NgModule({
  declarations: [
    PrejetiPripomockiComponent,
    PrejetiPripomockiTabComponent,
    PrejetiPripomockiDetailsComponent,
    NarocilniceComponent,
    NarocilniceTabComponent,
    NarocilniceDetailsComponent,
    DeviceRecordComponent,
    DetailRowsComponent,
  ],
  imports: [CommonModule, SharedModule, RecordListModule, ListViewModule, IonContent],
})
export class MedicalDevicesModule {}
