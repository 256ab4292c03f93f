import { Directive } from '@angular/core';

import { handleBackPress } from '../core/navigation/back-press';

/**
 * A page of the area's stack that answers the Android back button only while it is the one
 * shown: a page pushed above it answers for itself, so one press never leaves two pages.
 */
@Directive()
export abstract class BackWhileShownPage {
  private shown = false;

  constructor() {
    handleBackPress(
      () => this.shown,
      () => this.back(),
    );
  }

  abstract back(): void;

  ionViewDidEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }
}
