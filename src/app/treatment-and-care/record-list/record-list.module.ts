import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { AkcijeModule } from '../../shared/akcije/akcije.module';
import { SharedModule } from '../../shared/shared.module';
import { PdfOptionsButtonComponent } from '../pdf-options/pdf-options-button.component';
import { FilterChipsComponent } from './filter-chips.component';
import { RecordListPageComponent } from './record-list-page.component';

/** What the tab's pages share: the frame and chips of a record list, a PDF's options button. */
@NgModule({
  declarations: [RecordListPageComponent, FilterChipsComponent, PdfOptionsButtonComponent],
  imports: [CommonModule, SharedModule, AkcijeModule, IonContent],
  exports: [RecordListPageComponent, FilterChipsComponent, PdfOptionsButtonComponent],
})
export class RecordListModule {}
