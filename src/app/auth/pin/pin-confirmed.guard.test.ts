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

  const run = (guard: typeof pinConfirmedGuard, snapshot: ActivatedRouteSnapshot) =>
    TestBed.runInInjectionContext(() => guard(snapshot, state));
  const url = (result: unknown) => TestBed.inject(Router).serializeUrl(result as UrlTree);

  it.each([
    { path: 'deregister', to: '/auth?navigateNext=%2Fauth%2Fderegister' },
    { path: 'deregister-single', to: '/auth?navigateNext=%2Fauth%2Fderegister-single' },
    { path: 'set-pin', to: '/auth' },
  ])('sends /auth/$path without a confirmation to $to', ({ path, to }) => {
    expect(url(run(pinConfirmedGuard, route(path)))).toBe(to);
  });

  it('lets one page open per confirmation, and only one', () => {
    confirmation.markConfirmed();

    expect(run(pinConfirmedGuard, route('deregister'))).toBe(true);
    expect(run(pinConfirmedGuard, route('deregister'))).not.toBe(true);
  });

  it.each([
    { mode: 'CHANGE', confirmed: false, opens: false },
    { mode: 'CHANGE', confirmed: true, opens: true },
    { mode: 'NEW', confirmed: false, opens: true },
  ])('the new-PIN page in mode $mode, confirmed $confirmed: opens $opens', (row) => {
    if (row.confirmed) {
      confirmation.markConfirmed();
    }

    const result = run(changePinGuard, route('new-password', { mode: row.mode }));

    expect(result === true).toBe(row.opens);
  });

  it('leaves the mark for later when the new PIN is not a change', () => {
    confirmation.markConfirmed();
    run(changePinGuard, route('new-password', { mode: 'NEW' }));

    expect(confirmation.consume()).toBe(true);
  });
});
