import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';

/**
 * The page stacks keep their own pages, so the router never detaches any; a page is reused
 * only for the same route with the same parameters, so a detail page opened for another
 * record is a new page on the stack.
 */
export class PageRouteStrategy implements RouteReuseStrategy {
  shouldDetach(): boolean {
    return false;
  }

  shouldAttach(): boolean {
    return false;
  }

  store(): void {
    // Nothing is ever detached, so nothing is stored.
  }

  retrieve(): DetachedRouteHandle | null {
    return null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig !== current.routeConfig) {
      return false;
    }
    const futureKeys = Object.keys(future.params);
    const currentKeys = Object.keys(current.params);
    return (
      futureKeys.length === currentKeys.length &&
      futureKeys.every((key) => future.params[key] === current.params[key])
    );
  }
}
