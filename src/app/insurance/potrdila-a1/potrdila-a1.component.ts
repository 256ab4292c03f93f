/*
 * Places the certificates tab inside the shared insurer list page, where the selected index
 * decides whether the tab is rendered. The header's back and the back press handler both lead to
 * the same one-page-back action.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { IconService } from '../../shared/icons/icon.service';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { handleInsurerPageBackPress } from '../insurer-back-press';
import { InsurerPage } from '../insurer-page';

/** The acting person's A1 certificates, under the insurer's header and one-tab strip. */
@Component({
  selector: 'ns-potrdila-a1',
  standalone: false,
  template: `<ns-insurer-list-page
    [tabs]="TABS"
    [selectedIndex]="tabs.selectedIndex"
    [logoIcon]="icons.globeWire"
    (selectTab)="onSelectTab($event)"
    (back)="onePageBack()"
  >
    @if (tabs.selectedIndex === 0) {
      <ns-potrdila-a1-tab />
    }
  </ns-insurer-list-page>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PotrdilaA1Component extends InsurerPage {
  protected readonly icons = inject(IconService);
  protected readonly onePageBack = injectOnePageBack();

  readonly TABS = [{ title: 'ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILA_A1.NASLOV' }];
  readonly tabs = { selectedIndex: 0 };

  constructor() {
    super();
    // Passed as functions, so `pageShown` is read when a press is handled, not now.
    handleInsurerPageBackPress(
      () => this.pageShown,
      () => this.onePageBack(),
    );
  }

  /**
   * An index other than 0 removes the tab; returning to 0 creates a new one, which loads again.
   */
  onSelectTab(index: number): void {
    this.tabs.selectedIndex = index;
  }
}
