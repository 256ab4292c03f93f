import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Calls `onReturn` once the app comes back from the error page: at the first navigation that
 * ends elsewhere after one to an address containing "error". Follows the navigations until the
 * caller is destroyed; call it where `inject` works.
 */
export function onReturnFromErrorPage(onReturn: () => void): void {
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
        onReturn();
      }
    });
}
