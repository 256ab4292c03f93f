import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ModalsModule } from '../../app/modals/modals.module';
import { SharedModule } from '../../app/shared/shared.module';
import { PickersAndSearchShowcaseComponent } from './pickers-and-search-showcase.component';

/** A page of the pickers, period filters and search dialog; part of the development build only. */
@NgModule({
  declarations: [PickersAndSearchShowcaseComponent],
  imports: [
    SharedModule,
    ModalsModule,
    RouterModule.forChild([{ path: '', component: PickersAndSearchShowcaseComponent }]),
  ],
})
export class PickersAndSearchShowcaseModule {}
