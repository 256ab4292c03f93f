import { Directive, inject } from '@angular/core';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { IconService } from '../../shared/icons/icon.service';
import { handleTreatmentTabBackPress } from '../treatment-tab-back-press';
import { InnerTab } from './inner-tab';

/** The page of one of the tab's record lists: its inner tabs and its way back to the menu. */
@Directive()
export abstract class RecordListHost {
  protected readonly tabNavigation = inject(TabNavigationService);
  protected readonly iconService = inject(IconService);

  abstract readonly TABS: readonly InnerTab[];
  readonly tabs = { selectedIndex: 0 };
  private pageShown = true;

  constructor() {
    handleTreatmentTabBackPress(
      () => this.pageShown,
      () => this.onBack(),
    );
  }

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewWillLeave(): void {
    this.pageShown = false;
  }

  onSelectTab(index: number): void {
    this.tabs.selectedIndex = index;
  }

  onBack(): void {
    this.tabNavigation.navigateToTab('treatmentAndCare', true);
  }
}
