import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';

import { ListViewModule } from '../../shared/list-view/list-view.module';
import { PdfViewModule } from '../../shared/pdf-view/pdf-view.module';
import { SharedModule } from '../../shared/shared.module';
import { RecordListModule } from '../record-list/record-list.module';
import { BolniskiListPdfComponent } from './bolniski-list-pdf.component';
import { BolniskiListiDetailsComponent } from './bolniski-listi-details.component';
import { BolniskiListiTabComponent } from './bolniski-listi-tab.component';
import { BolniskiListiComponent } from './bolniski-listi.component';

/** The sick-leave screens: the list, a certificate's detail and its PDF. */
@NgModule({
  declarations: [
    BolniskiListiComponent,
    BolniskiListiTabComponent,
    BolniskiListiDetailsComponent,
    BolniskiListPdfComponent,
  ],
  imports: [
    CommonModule,
    SharedModule,
    RecordListModule,
    ListViewModule,
    PdfViewModule,
    IonContent,
    IonSpinner,
  ],
})
export class SickLeaveModule {}
