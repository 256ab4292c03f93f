import { Directive, inject } from '@angular/core';

import { TabListHost } from '../../modals/tab-list-host';
import { IconService } from '../../shared/icons/icon.service';
import { InnerTab } from '../../shared/list-host/inner-tabs/inner-tab';

/**
 * The page of one of the treatment tab's record lists: its inner tabs and its way back to the
 * menu, or home for a page opened from there.
 */
@Directive()
export abstract class RecordListHost extends TabListHost {
  protected readonly tab = 'treatmentAndCare';
  protected readonly iconService = inject(IconService);

  abstract readonly TABS: readonly InnerTab[];

  onBack(): void {
    this.backToTab();
  }
}
