import { DestroyRef, inject } from '@angular/core';

import { BackButtonService, BackPressEvent } from '../core/navigation/back-button.service';
import { TabOutlet } from '../core/navigation/tab-navigation';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../core/platform/device-info';
import { anyDialogFlagSet, closeModals } from './close-modals';
import { ModalService } from './modal.service';

/**
 * The Android back button of a menu or list page of a tab: while the page is the one shown in its
 * selected tab, a press with a legend, filter, select or search dialog open is left to the
 * platform, which closes the top dialog (a flag without a dialog shown is only forgotten); any
 * other press is taken and `back` runs on the next turn. Call it where `inject` works; the
 * handler goes with the page.
 *
 * A page that has just opened registers before the page it covers hears that it leaves: a press in
 * that moment finds both shown. Only the newest of them (handlers run in the order they
 * registered) steps back, so that one press never takes two pages away.
 */
export function handleTabPageBackPress(
  tab: TabOutlet | (() => TabOutlet),
  isPageShown: () => boolean,
  back: () => void,
): void {
  if (inject(DeviceInfo).isIos()) {
    return;
  }
  const modals = inject(ModalService);
  const tabNavigation = inject(TabNavigationService);
  const tabOf = typeof tab === 'function' ? tab : () => tab;
  const remove = inject(BackButtonService).addHandler((event) => {
    if (!isPageShown() || tabNavigation.selectedTab !== tabOf()) {
      return;
    }
    if (anyDialogFlagSet(modals)) {
      closeModals(modals);
      // A dialog closed by a tap outside leaves its flag behind. With no dialog left for the
      // system to close, the press would leave the app: forgetting the flag is all it does.
      if (modals.modalService.openedModalParams.length === 0) {
        event.cancel = true;
      }
      return;
    }
    event.cancel = true;
    const first = !stepsBack.has(event);
    stepsBack.set(event, back);
    if (first) {
      setTimeout(() => stepsBack.get(event)?.());
    }
  });
  inject(DestroyRef).onDestroy(remove);
}

/** The step back each press has chosen so far: the last page to take it. */
const stepsBack = new WeakMap<BackPressEvent, () => void>();
