import { DestroyRef, Injectable, inject } from '@angular/core';

import { BackButtonService } from '../../core/navigation/back-button.service';

/** The page's own answer to the Android back button, for as long as the page exists. */
@Injectable()
export class BackPressGuard {
  private readonly backButton = inject(BackButtonService);
  private readonly destroyRef = inject(DestroyRef);

  handleWith(action: () => void): void {
    const remove = this.backButton.addHandler((event) => {
      event.cancel = true;
      action();
    });
    this.destroyRef.onDestroy(remove);
  }
}
