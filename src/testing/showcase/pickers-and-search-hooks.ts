import { Injector, NgZone } from '@angular/core';
import { Router } from '@angular/router';

import { ModalService } from '../../app/modals/modal.service';

const SHOWCASE_PATH = 'dev/pickers-and-search';

/** The development build's hooks for the pickers, the period filters and the search dialog. */
export function pickersAndSearchHooks(injector: Injector) {
  return {
    /** Opens the showcase page, registering its route on first use. */
    showPickersAndSearch(): Promise<boolean> {
      return injector.get(NgZone).run(() => navigateToShowcase(injector.get(Router)));
    },
    /** The dialog flags that the back handling reads, and how many dialogs are open. */
    dialogFlags() {
      const modals = injector.get(ModalService);
      return {
        searchModalOpen: modals.searchModalOpen,
        selectModalOpen: modals.selectModalOpen,
        filterModalOpen: modals.filterModalOpen,
        legendModalOpen: modals.legendModalOpen,
        open: modals.modalService.openedModalParams.length,
      };
    },
  };
}

function navigateToShowcase(router: Router): Promise<boolean> {
  if (!router.config.some((route) => route.path === SHOWCASE_PATH)) {
    router.resetConfig([
      {
        path: SHOWCASE_PATH,
        loadChildren: () =>
          import('./pickers-and-search-showcase.module').then(
            (m) => m.PickersAndSearchShowcaseModule,
          ),
      },
      ...router.config,
    ]);
  }
  return router.navigateByUrl(`/${SHOWCASE_PATH}`);
}
