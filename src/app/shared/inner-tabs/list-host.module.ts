import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FilterChipsComponent } from '../filter-chips/filter-chips.component';
import { SharedModule } from '../shared.module';
import { InnerTabsComponent } from './inner-tabs.component';

/**
 * The pieces of a list host page, its inner-tab strip and its filter chips: for the feature
 * areas, which load lazily, so they stay out of the start-up bundle that `SharedModule` is in.
 */
@NgModule({
  declarations: [InnerTabsComponent, FilterChipsComponent],
  imports: [SharedModule, TranslatePipe, UpperCasePipe],
  exports: [InnerTabsComponent, FilterChipsComponent],
})
export class ListHostModule {}
