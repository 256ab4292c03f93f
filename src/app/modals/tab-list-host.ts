import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';

import { TabOutlet } from '../core/navigation/tab-navigation';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { handleTabPageBackPress } from './tab-page-back-press';

/**
 * What the host pages of a tab's lists share: the strip of inner tabs, and the way back, to the
 * tab's menu or, for a page opened from the home screen (`fromHome` in the navigation state), to
 * home, by the header's back button and by the Android one.
 */
@Directive()
export abstract class TabListHost {
  private readonly tabNavigation = inject(TabNavigationService);

  protected readonly tabs = { selectedIndex: 0 };
  /** Read once, from the navigation that created the page. */
  readonly fromHome: boolean =
    inject(Router).currentNavigation()?.extras.state?.['fromHome'] === true;
  private pageShown = true;
  /** The tab whose menu the page goes back to. */
  protected abstract readonly tab: TabOutlet;

  constructor() {
    handleTabPageBackPress(
      () => this.tab,
      () => this.pageShown,
      () => this.backToTab(),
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

  /** Backwards, so the shell clears the tab's history, which ends this page. */
  protected backToTab(): void {
    this.tabNavigation.navigateToTab(this.fromHome ? 'home' : this.tab, true);
  }
}
