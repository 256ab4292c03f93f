import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { BackButtonService } from '../core/navigation/back-button.service';
import { DeviceInfo } from '../core/platform/device-info';
import { ModalService } from '../modals/modal.service';
import { handleTabPageBackPress } from '../modals/tab-page-back-press';

/**
 * Calls `returned` at the first completed navigation away from the error page, once per visit of
 * it, for as long as the calling page lives. Call it while the page is being built.
 */
export function onReturnFromErrorPage(returned: () => void): void {
  let sawErrorPage = false;
  inject(Router)
    .events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      takeUntilDestroyed(),
    )
    .subscribe((event) => {
      if (event.urlAfterRedirects.includes('error')) {
        sawErrorPage = true;
        return;
      }
      if (sawErrorPage) {
        sawErrorPage = false;
        returned();
      }
    });
}

/**
 * On Android the back press of a detail page only forgets the given dialog flag; the press goes on
 * to the page stack. Call it while the page is being built.
 */
export function forgetFlagOnBack(flag: 'legendModalOpen' | 'selectModalOpen'): void {
  if (inject(DeviceInfo).isIos()) {
    return;
  }
  const modals = inject(ModalService);
  const remove = inject(BackButtonService).addHandler(() => {
    modals[flag] = false;
  });
  inject(DestroyRef).onDestroy(remove);
}

/**
 * The Android back of a booking detail: it forgets the legend's flag and steps one page back in
 * the tab, to the list or the detail it was opened from. No step of the platform's own follows a
 * press that no page takes: the press would leave the app. Call it while the page is being built.
 */
export function stepBackOnBack(isPageShown: () => boolean, back: () => void): void {
  forgetFlagOnBack('legendModalOpen');
  handleTabPageBackPress('discussionsAndAppointments', isPageShown, back);
}
