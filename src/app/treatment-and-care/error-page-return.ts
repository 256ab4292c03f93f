import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { injectOnePageBack } from '../shared/navigation/one-page-back';

/**
 * A detail over a list that came back from the error page, at the first completed navigation
 * after it, shows again the position it showed before the failed request (`earlierIndex`), or
 * leaves when there was none. Call it where `inject` works.
 */
export function followErrorPageReturn(earlierIndex: () => number | undefined): void {
  const router = inject(Router);
  const back = injectOnePageBack();
  let sawErrorPage = false;
  router.events
    .pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe((event) => {
      if (event.urlAfterRedirects.includes('error')) {
        sawErrorPage = true;
        return;
      }
      if (!sawErrorPage) {
        return;
      }
      sawErrorPage = false;
      const earlier = earlierIndex();
      if (earlier === undefined) {
        back();
      } else {
        // From the router's current address: the page's own route may hold an older one.
        void router.navigate([], { queryParams: { index: earlier }, queryParamsHandling: 'merge' });
      }
    });
}
