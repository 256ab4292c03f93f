import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { TabMenuComponent } from './tab-menu.component';

/** The body of the tabs' menu pages, loaded with the tabs that have one. */
@NgModule({
  declarations: [TabMenuComponent],
  imports: [SharedModule, AsyncPipe],
  exports: [TabMenuComponent],
})
export class TabMenuModule {}
