import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, first, of, switchMap } from 'rxjs';

import { TabOutlet } from '../navigation/tab-navigation';
import { TabNavigationService } from '../navigation/tab-navigation.service';
import { afterFirstContentfulPaint, whenIdle } from './first-paint';
import { PreloadHold } from './preload-hold';

/** The route data entry naming the address from which an area is worth fetching ahead. */
export const WARM_FROM = 'warmFrom';

/** The route data entry naming the tab whose menu leads to a route's screens. */
export const WARM_WITH_TAB = 'warmWithTab';

/**
 * Fetches no area at start. Once the screen on show has settled, only the area a person is
 * likely to enter next is fetched ahead: the route whose data names, under `warmFrom`, the
 * address now shown (the login area from the start screen, the tab shell from the login area),
 * or, under `warmWithTab`, a tab of the shell, once that tab shows (the screens its menu leads
 * to). Every other area loads when it is entered.
 */
@Injectable({ providedIn: 'root' })
export class NextAreaPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly tabs = inject(TabNavigationService);
  private readonly hold = inject(PreloadHold);
  /** The routes waiting for their tab, each once however often the router asks. */
  private readonly waitingForTab = new WeakSet<Route>();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const tab = route.data?.[WARM_WITH_TAB] as TabOutlet | undefined;
    if (tab) {
      this.fetchOnceTabShows(route, tab, load);
      return of(null);
    }
    const from = route.data?.[WARM_FROM] as string | undefined;
    if (!from || !this.router.url.startsWith(from)) {
      return of(null);
    }
    return afterFirstContentfulPaint().pipe(
      switchMap(() => this.hold.released()),
      switchMap(() => whenIdle()),
      switchMap(() => load()),
    );
  }

  /**
   * Apart from the router's run of the preloads, which waits for each of its preloads before it
   * starts the next navigation's: the tab may never be shown.
   */
  private fetchOnceTabShows(route: Route, tab: TabOutlet, load: () => Observable<unknown>): void {
    if (this.waitingForTab.has(route)) {
      return;
    }
    this.waitingForTab.add(route);
    this.tabs.selectedTab$
      .pipe(
        filter((shown) => shown === tab),
        first(),
        switchMap(() => afterFirstContentfulPaint()),
        switchMap(() => whenIdle()),
        switchMap(() => load()),
      )
      .subscribe({
        // A failed fetch is tried again with the router's next run; the screen loads it anyway.
        error: () => this.waitingForTab.delete(route),
      });
  }
}
