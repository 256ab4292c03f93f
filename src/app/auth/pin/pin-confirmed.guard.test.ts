/*
 * Checks both guards against the PinConfirmationService and Router that TestBed provides, with
 * hand-built route snapshots. Each test sets or withholds a confirmation, runs a guard and reads
 * its result: true opens the page, a UrlTree redirects to the PIN page. A mark is spent by the
 * guard that asks for it, so the order of guard runs within a test matters.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlTree,
  convertToParamMap,
} from '@angular/router';

import { PinConfirmationService } from '../../core/auth/pin-confirmation.service';
import { changePinGuard, pinConfirmedGuard } from './pin-confirmed.guard';

/**
 * The guards read only the route's path and query, so a cast partial object is enough. The path
 * has no leading slash because the guard puts "/auth/" before it.
 */
function route(path: string, query: Record<string, string> = {}): ActivatedRouteSnapshot {
  return {
    routeConfig: { path },
    queryParamMap: convertToParamMap(query),
  } as ActivatedRouteSnapshot;
}

describe('the PIN-confirmed guards', () => {
  const state = {} as RouterStateSnapshot;
  let confirmation: PinConfirmationService;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    confirmation = TestBed.inject(PinConfirmationService);
  });

  // The guards call inject(), which throws outside an injection context.
  const run = (guard: typeof pinConfirmedGuard, snapshot: ActivatedRouteSnapshot) =>
    TestBed.runInInjectionContext(() => guard(snapshot, state));
  const url = (result: unknown) => TestBed.inject(Router).serializeUrl(result as UrlTree);

  it.each([
    { path: 'deregister', to: '/auth?navigateNext=%2Fauth%2Fderegister' },
    { path: 'deregister-single', to: '/auth?navigateNext=%2Fauth%2Fderegister-single' },
    { path: 'set-pin', to: '/auth?navigateNext=%2Fauth%2Fset-pin' },
  ])('sends /auth/$path without a confirmation to $to', ({ path, to }) => {
    expect(url(run(pinConfirmedGuard, route(path)))).toBe(to);
  });

  it('lets one page open per confirmation, and only one', () => {
    confirmation.markConfirmed('/auth/deregister');

    expect(run(pinConfirmedGuard, route('deregister'))).toBe(true);
    expect(run(pinConfirmedGuard, route('deregister'))).not.toBe(true);
  });

  it('keeps a confirmation given for one page from opening another', () => {
    confirmation.markConfirmed('/auth/deregister-single');

    expect(url(run(pinConfirmedGuard, route('set-pin')))).toBe(
      '/auth?navigateNext=%2Fauth%2Fset-pin',
    );
    // The refused attempt at set-pin has already spent the mark, so the page it was given for
    // stays closed too.
    expect(run(pinConfirmedGuard, route('deregister-single'))).not.toBe(true);
  });

  it('forgets a confirmation when the login ends', () => {
    confirmation.markConfirmed('/auth/set-pin');
    confirmation.clear();

    expect(run(pinConfirmedGuard, route('set-pin'))).not.toBe(true);
  });

  it.each([
    { mode: 'CHANGE', confirmed: false, opens: false },
    { mode: 'CHANGE', confirmed: true, opens: true },
    { mode: 'NEW', confirmed: false, opens: true },
  ])('the new-PIN page in mode $mode, confirmed $confirmed: opens $opens', (row) => {
    if (row.confirmed) {
      confirmation.markConfirmed('/auth/new-password');
    }

    const result = run(changePinGuard, route('new-password', { mode: row.mode }));

    // Compared with true itself, because a redirect is an object and would also count as truthy.
    expect(result === true).toBe(row.opens);
  });

  it('leaves the mark for later when the new PIN is not a change', () => {
    confirmation.markConfirmed('/auth/new-password');
    run(changePinGuard, route('new-password', { mode: 'NEW' }));

    // In mode NEW the guard returns true before it reaches consume, so the mark is still there to
    // take.
    expect(confirmation.consume('/auth/new-password')).toBe(true);
  });
});
