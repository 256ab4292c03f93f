import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';

import { ListViewModule } from '../../shared/list-view/list-view.module';
import { PdfViewModule } from '../../shared/pdf-view/pdf-view.module';
import { SharedModule } from '../../shared/shared.module';
import { RecordListModule } from '../record-list/record-list.module';
import { DocumentDetailsComponent } from './document-details/document-details.component';
import { DocumentsTabComponent } from './documents/documents-tab.component';
import { DocumentsComponent } from './documents/documents.component';
import { MyDocumentationTabComponent } from './my-documentation/my-documentation-tab.component';
import { MyDocumentationComponent } from './my-documentation/my-documentation.component';
import { SummariesTabComponent } from './summaries/summaries-tab.component';
import { SummariesComponent } from './summaries/summaries.component';

/** The screens of the registry documents, forms and summaries, and their document viewer. */
@NgModule({
  declarations: [
    DocumentsComponent,
    DocumentsTabComponent,
    MyDocumentationComponent,
    MyDocumentationTabComponent,
    SummariesComponent,
    SummariesTabComponent,
    DocumentDetailsComponent,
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
export class ArvoModule {}
