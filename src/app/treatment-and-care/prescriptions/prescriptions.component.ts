import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { IconService } from '../../shared/icons/icon.service';
import { InnerTab } from '../record-list/inner-tab';
import { handleTreatmentTabBackPress } from '../treatment-tab-back-press';

/** The prescription list's page: header, action banner, its one inner tab and the list. */
@Component({
  selector: 'ns-prescriptions',
  standalone: false,
  templateUrl: './prescriptions.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrescriptionsComponent {
  private readonly tabNavigation = inject(TabNavigationService);
  protected readonly iconService = inject(IconService);

  protected readonly TABS: readonly InnerTab[] = [{ title: 'PRESCRIPTIONS.prescriptions_tab' }];
  protected readonly tabs = { selectedIndex: 0 };
  /** Opened from the home screen's card: back leads home rather than to the tab's menu. */
  readonly fromHome: boolean =
    inject(Router).currentNavigation()?.extras.state?.['fromHome'] === true;
  private pageShown = true;

  constructor() {
    handleTreatmentTabBackPress(
      () => this.pageShown,
      () => this.toTreatmentAndCare(),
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

  toTreatmentAndCare(): void {
    this.tabNavigation.navigateToTab(this.fromHome ? 'home' : 'treatmentAndCare', true);
  }
}
