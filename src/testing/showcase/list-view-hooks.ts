import { Injector, NgZone } from '@angular/core';
import { Router } from '@angular/router';

const SHOWCASE_PATH = 'dev/list-view';

/** The development build's hook for the list screen. */
export function listViewHooks(injector: Injector) {
  return {
    /**
     * Opens the list page with one kind of list (see ListViewShowcaseComponent), registering its
     * route on first use; `count` sizes the generated long list.
     */
    showListView(kind = 'prescriptions', count?: number): Promise<boolean> {
      return injector.get(NgZone).run(() => navigateToShowcase(injector.get(Router), kind, count));
    },
  };
}

function navigateToShowcase(router: Router, kind: string, count?: number): Promise<boolean> {
  if (!router.config.some((route) => route.path === SHOWCASE_PATH)) {
    router.resetConfig([
      {
        path: SHOWCASE_PATH,
        loadChildren: () =>
          import('./list-view-showcase.module').then((m) => m.ListViewShowcaseModule),
      },
      ...router.config,
    ]);
  }
  const queryParams = count === undefined ? { kind } : { kind, count };
  return router.navigate([`/${SHOWCASE_PATH}`], { queryParams });
}
