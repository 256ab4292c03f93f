import { Directive } from '@angular/core';

import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { RecordListHost } from './record-list-host';

/**
 * The page of one of the insurer's lists: it was opened from the tab's menu or a push, and its
 * back goes one page back rather than to the menu's root.
 */
@Directive()
export abstract class OnePageBackHost extends RecordListHost {
  private readonly onePageBack = injectOnePageBack();

  protected override backToTab(): void {
    this.onePageBack();
  }
}
