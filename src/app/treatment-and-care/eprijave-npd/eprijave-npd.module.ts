import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';

import { PdfViewModule } from '../../shared/pdf-view/pdf-view.module';
import { SharedModule } from '../../shared/shared.module';
import { RecordListModule } from '../record-list/record-list.module';
import { EPrijaveNPDDetailsPdfComponent } from './eprijave-npd-details-pdf.component';
import { EPrijaveNPDPodrobnoTemplateComponent } from './eprijave-npd-podrobno-template.component';
import { EPrijaveNPDTabComponent } from './eprijave-npd-tab.component';
import { EPrijaveNPDComponent } from './eprijave-npd.component';

/** The work-accident reports and the viewer of a report part's document. */
@NgModule({
  declarations: [
    EPrijaveNPDComponent,
    EPrijaveNPDTabComponent,
    EPrijaveNPDPodrobnoTemplateComponent,
    EPrijaveNPDDetailsPdfComponent,
  ],
  imports: [CommonModule, SharedModule, RecordListModule, PdfViewModule, IonContent, IonSpinner],
})
export class EPrijaveNpdModule {}
