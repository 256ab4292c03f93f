import { DestroyRef, inject } from '@angular/core';

import { BackButtonService } from '../../core/navigation/back-button.service';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../../core/platform/device-info';
import { anyDialogFlagSet, closeModals } from '../../modals/close-modals';
import { ModalService } from '../../modals/modal.service';

/**
 * The doctors page's Android back button, while the page is the one shown in the insurer tab:
 * an open dialog closes first, then a leftover dialog flag is forgotten, and otherwise `back`
 * runs on the next turn. A press that closed a dialog is taken, so the platform does not close
 * a second one or leave the app.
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
    event.cancel = true;
    if (anyDialogFlagSet(modals)) {
      closeModals(modals);
      return;
    }
    setTimeout(back);
  });
  inject(DestroyRef).onDestroy(remove);
}
