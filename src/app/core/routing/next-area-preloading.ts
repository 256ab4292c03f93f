import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

/** The route data entry naming the address from which an area is worth fetching ahead. */
export const WARM_FROM = 'warmFrom';

/** Longest wait for an idle moment before the next area is fetched all the same. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches no area at start. Once the screen on show has settled, only the area a person is
 * likely to enter next is fetched ahead: the route whose data names, under `warmFrom`, the
 * address now shown (the login area from the start screen, the tab shell from the login area).
 * Every other area loads when it is entered.
 */
@Injectable({ providedIn: 'root' })
export class NextAreaPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const from = route.data?.[WARM_FROM] as string | undefined;
    if (!from || !this.router.url.startsWith(from)) {
      return of(null);
    }
    return whenIdle().pipe(switchMap(() => load()));
  }
}

function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done, IDLE_TIMEOUT_MS / 2);
    return () => clearTimeout(handle);
  });
}
