import { DestroyRef, inject } from '@angular/core';

import { BackButtonService } from '../../core/navigation/back-button.service';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../../core/platform/device-info';
import { anyDialogFlagSet, closeModals } from '../../modals/close-modals';
import { ModalService } from '../../modals/modal.service';

/**
 * The doctors page's Android back button, while the page is the one shown in the insurer tab:
 * an open dialog closes first; otherwise leftover dialog flags are forgotten and `back` runs on
 * the next turn. A press that closed a dialog is taken, so the platform does not close a second
 * one or leave the app.
 */
export function handleDoctorsBackPress(isPageShown: () => boolean, back: () => void): void {
  if (inject(DeviceInfo).isIos()) {
    return;
  }
  const modals = inject(ModalService);
  const tabNavigation = inject(TabNavigationService);
  const remove = inject(BackButtonService).addHandler((event) => {
    if (!isPageShown() || tabNavigation.selectedTab !== 'zzzs') {
      return;
    }
    if (modals.modalService.openedModalParams.length > 0) {
      event.cancel = true;
      modals.closeLastModal();
      return;
    }
    if (anyDialogFlagSet(modals)) {
      // Only flags were left behind, by a dialog closed with a tap outside: forgetting them does
      // not use the press up, which goes back as it would without them.
      closeModals(modals);
    }
    event.cancel = true;
    setTimeout(back);
  });
  inject(DestroyRef).onDestroy(remove);
}
