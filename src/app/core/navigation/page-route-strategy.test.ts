/*
 * Checks when a page is reused for a new address and that no page is ever kept detached. Plain
 * objects stand for route snapshots, holding just the two fields the comparison reads.
 */
import { ActivatedRouteSnapshot, Route } from '@angular/router';

import { PageRouteStrategy } from './page-route-strategy';

function snapshot(routeConfig: Route, params: Record<string, string>): ActivatedRouteSnapshot {
  return { routeConfig, params } as unknown as ActivatedRouteSnapshot;
}

describe('PageRouteStrategy', () => {
  // Routes are compared by object identity, so the snapshots must share this very object to count
  // as the same route.
  const detail: Route = { path: 'detail/:id' };
  const list: Route = { path: 'list' };
  const strategy = new PageRouteStrategy();

  // The extra "x" makes two keys against one, so the length check already refuses reuse.
  it.each([
    { name: 'same route, same parameters', future: snapshot(detail, { id: '1' }), reuse: true },
    { name: 'same route, another record', future: snapshot(detail, { id: '2' }), reuse: false },
    {
      name: 'same route, one more parameter',
      future: snapshot(detail, { id: '1', x: '1' }),
      reuse: false,
    },
    { name: 'another route', future: snapshot(list, { id: '1' }), reuse: false },
  ])('$name: reused $reuse', ({ future, reuse }) => {
    expect(strategy.shouldReuseRoute(future, snapshot(detail, { id: '1' }))).toBe(reuse);
  });

  it('never keeps a detached page, since the page stacks keep their own', () => {
    expect(strategy.shouldDetach()).toBe(false);
    expect(strategy.retrieve()).toBeNull();
  });
});
