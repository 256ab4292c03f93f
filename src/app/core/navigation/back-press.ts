import { DestroyRef, inject } from '@angular/core';

import { BackButtonService } from './back-button.service';

/**
 * A page's own answer to the Android back button: while `applies` holds, a press is taken and
 * `action` runs; otherwise the press goes on to the other handlers and the platform. Call it
 * where `inject` works; the handler goes with the page.
 */
export function handleBackPress(applies: () => boolean, action: () => void): void {
  const remove = inject(BackButtonService).addHandler((event) => {
    if (applies()) {
      event.cancel = true;
      action();
    }
  });
  inject(DestroyRef).onDestroy(remove);
}
