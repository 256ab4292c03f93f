import { Router, Routes } from '@angular/router';

type LoadChildren = NonNullable<Routes[number]['loadChildren']>;

/** Opens a showcase page at `path`, adding its lazily loaded route the first time. */
export function openShowcaseRoute(
  router: Router,
  path: string,
  loadChildren: LoadChildren,
): Promise<boolean> {
  if (!router.config.some((route) => route.path === path)) {
    router.resetConfig([{ path, loadChildren }, ...router.config]);
  }
  return router.navigateByUrl(`/${path}`);
}
