import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { PdfViewComponent } from './pdf-view.component';

/** The document view of the detail screens; pdf.js itself loads when the first page is drawn. */
@NgModule({
  declarations: [PdfViewComponent],
  imports: [SharedModule],
  exports: [PdfViewComponent],
})
export class PdfViewModule {}
