import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The state a page was opened with. It is read from the navigation while that is still running
 * (the page's creation) and from the history entry after it, where a page created again on a
 * later visit finds it. Call it where `inject` works.
 */
export function currentNavigationState(): Record<string, unknown> | null {
  return (
    (inject(Router).currentNavigation()?.extras.state as Record<string, unknown> | undefined) ??
    (inject(Location).getState() as Record<string, unknown> | null)
  );
}
