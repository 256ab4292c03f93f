import { Injector, NgZone } from '@angular/core';
import { Router } from '@angular/router';

import { ModalService } from '../../app/modals/modal.service';
import type { SelectModalContext } from '../../app/core/dialogs/select-modal-context';
import type { SelectValueModalContext } from '../../app/core/dialogs/select-value-modal-context';

const SHOWCASE_PATH = 'dev/shared-controls';

/** The development build's hooks for the shared controls and the select dialogs. */
export function sharedControlsHooks(injector: Injector) {
  const modals = () => injector.get(ModalService);
  // A test calls in from outside Angular's zone; what it opens must react to taps as usual.
  const inZone = <T>(work: () => T): T => injector.get(NgZone).run(work);
  return {
    /** Opens the showcase page, registering its route on first use. */
    showSharedControls(): Promise<boolean> {
      return inZone(() => navigateToShowcase(injector.get(Router)));
    },
    /** Resolves when the dialog closes, with its answer and the select flag left behind. */
    async openSelect(
      context: SelectModalContext,
      autocomplete?: boolean,
    ): Promise<{ answer: unknown; selectModalOpen: boolean }> {
      const answer = await inZone(() => modals().openSelect(context, undefined, autocomplete));
      return { answer, selectModalOpen: modals().selectModalOpen };
    },
    async openSelectValue(
      context: SelectValueModalContext,
    ): Promise<{ answer: unknown; selectModalOpen: boolean }> {
      const answer = await inZone(() => modals().openSelectValue(context));
      return { answer, selectModalOpen: modals().selectModalOpen };
    },
  };
}

function navigateToShowcase(router: Router): Promise<boolean> {
  if (!router.config.some((route) => route.path === SHOWCASE_PATH)) {
    router.resetConfig([
      {
        path: SHOWCASE_PATH,
        loadChildren: () =>
          import('./shared-controls-showcase.module').then((m) => m.SharedControlsShowcaseModule),
      },
      ...router.config,
    ]);
  }
  return router.navigateByUrl(`/${SHOWCASE_PATH}`);
}
