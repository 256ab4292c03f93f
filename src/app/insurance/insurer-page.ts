import { Directive } from '@angular/core';

/**
 * A page of the insurer tab's stack that knows whether it is the one shown: pages below the top
 * one, and those of a hidden tab, stay alive.
 */
@Directive()
export abstract class InsurerPage {
  protected pageShown = true;

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewWillLeave(): void {
    this.pageShown = false;
  }

  /** Whether the page is the one its stack shows. */
  isPageShownNow(): boolean {
    return this.pageShown;
  }
}
