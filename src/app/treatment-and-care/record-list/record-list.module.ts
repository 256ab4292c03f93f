import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { TabListPageModule } from '../../shared/list-host/tab-list-page/tab-list-page.module';
import { PdfOptionsButtonComponent } from '../pdf-options/pdf-options-button.component';

/** What the tab's record pages share: the list page frame with its chips, a PDF's options button. */
@NgModule({
  declarations: [PdfOptionsButtonComponent],
  imports: [SharedModule, TabListPageModule],
  exports: [TabListPageModule, PdfOptionsButtonComponent],
})
export class RecordListModule {}
