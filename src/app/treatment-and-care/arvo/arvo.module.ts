import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';

/** The screens of the registry documents, forms and summaries. */
@NgModule({
  imports: [CommonModule, SharedModule],
})
export class ArvoModule {}
