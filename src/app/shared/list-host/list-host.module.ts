import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { FilterChipsComponent } from './filter-chips/filter-chips.component';
import { InnerTabsComponent } from './inner-tabs/inner-tabs.component';

/**
 * The parts of a list screen's host page around the list itself: the strip of inner tabs and the
 * chips of the chosen period and filters. Loaded with the areas that show lists.
 */
@NgModule({
  declarations: [FilterChipsComponent, InnerTabsComponent],
  imports: [SharedModule, UpperCasePipe],
  exports: [FilterChipsComponent, InnerTabsComponent],
})
export class ListHostModule {}
