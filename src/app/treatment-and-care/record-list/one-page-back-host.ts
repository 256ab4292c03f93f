import { Directive } from '@angular/core';

import { RecordListHost } from './record-list-host';
import { injectBackOnePage } from '../error-page-return';

/**
 * The page of one of the insurer's lists: it was opened from the tab's menu or a push, and its
 * back goes one page back rather than to the menu's root.
 */
@Directive()
export abstract class OnePageBackHost extends RecordListHost {
  private readonly backOnePage = injectBackOnePage();

  override onBack(): void {
    this.backOnePage();
  }
}
