import { Injector, NgZone } from '@angular/core';
import { Router } from '@angular/router';

const SHOWCASE_PATH = 'dev/documents';

/** The development build's hook for the document view and the action banners. */
export function documentsHooks(injector: Injector) {
  return {
    /** Opens the document page, registering its route on first use. */
    showDocumentsAndActions(): Promise<boolean> {
      return injector.get(NgZone).run(() => navigateToShowcase(injector.get(Router)));
    },
  };
}

function navigateToShowcase(router: Router): Promise<boolean> {
  if (!router.config.some((route) => route.path === SHOWCASE_PATH)) {
    router.resetConfig([
      {
        path: SHOWCASE_PATH,
        loadChildren: () =>
          import('./documents-showcase.module').then((m) => m.DocumentsShowcaseModule),
      },
      ...router.config,
    ]);
  }
  return router.navigateByUrl(`/${SHOWCASE_PATH}`);
}
