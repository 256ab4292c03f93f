import { DestroyRef, inject } from '@angular/core';

import { BackButtonService } from '../core/navigation/back-button.service';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../core/platform/device-info';
import { ModalService } from '../modals/modal.service';
import { handleTabPageBackPress } from '../modals/tab-page-back-press';

/** A list or status page of the insurer tab, answering only while it is the page shown. */
export function handleInsurerPageBackPress(isPageShown: () => boolean, back: () => void): void {
  handleTabPageBackPress('zzzs', isPageShown, back);
}

export interface InsurerBoxBackOptions {
  /** Runs after the top dialog was closed, in the same press (a detail's step back). */
  then?: () => void;
  /** Forgets a select dialog's flag that its dialog, closed here, would leave behind. */
  clearSelectFlag?: boolean;
  /** For a box inside a page: whether that page is the one shown. */
  isPageShown?: () => boolean;
}

/**
 * A detail page, or a box inside a page, of the insurer tab: a press is taken, the top dialog
 * closes and `then` runs. Pages of a hidden tab stay alive, so it answers only while the insurer
 * tab is the one shown; otherwise a press in another tab would close that tab's dialog twice or
 * step back in this one unseen.
 */
export function handleInsurerBoxBackPress(options: InsurerBoxBackOptions = {}): void {
  if (inject(DeviceInfo).isIos()) {
    return;
  }
  const modals = inject(ModalService);
  const tabNavigation = inject(TabNavigationService);
  const remove = inject(BackButtonService).addHandler((event) => {
    if (tabNavigation.selectedTab !== 'zzzs' || options.isPageShown?.() === false) {
      return;
    }
    event.cancel = true;
    if (options.clearSelectFlag && modals.selectModalOpen) {
      modals.selectModalOpen = false;
    }
    if (modals.modalService.openedModalParams.length > 0) {
      modals.closeLastModal();
    }
    options.then?.();
  });
  inject(DestroyRef).onDestroy(remove);
}
