/*
 * Checks how `AuthGuard` turns each outcome of a token refresh into a yes or no and at most one
 * navigation. `AuthService` and `AppNavigator` are replaced by two mocks shared by the tests and
 * reset before each.
 */
import { TestBed } from '@angular/core/testing';

import { AuthService, REFRESH_UNANSWERED, RefreshOutcome } from '../auth/auth.service';
import { AppNavigator } from '../navigation/app-navigator.service';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  const refreshToken = vi.fn<() => Promise<RefreshOutcome>>();
  const navigateRoot = vi.fn();

  beforeEach(() => {
    refreshToken.mockReset();
    // The guard awaits the navigation, so the mock gets its resolved value back after the reset.
    navigateRoot.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        AuthGuard,
        { provide: AuthService, useValue: { refreshToken } },
        { provide: AppNavigator, useValue: { navigateRoot } },
      ],
    });
  });

  it.each<{ outcome: RefreshOutcome; opens: boolean; goesTo: string | undefined }>([
    { outcome: true, opens: true, goesTo: undefined },
    { outcome: undefined, opens: false, goesTo: '/auth/activation' },
    { outcome: false, opens: false, goesTo: '/app-entrance' },
    // Its error page, already open, says the connection failed and offers to try again.
    { outcome: REFRESH_UNANSWERED, opens: false, goesTo: undefined },
  ])(
    'a refresh that gives $outcome opens the tabs: $opens, and goes to $goesTo',
    async ({ outcome, opens, goesTo }) => {
      refreshToken.mockResolvedValue(outcome);

      expect(await TestBed.inject(AuthGuard).canActivate()).toBe(opens);

      // Compares the whole call list, so a row without a target also proves that no navigation
      // took place.
      expect(navigateRoot.mock.calls).toEqual(goesTo ? [[goesTo]] : []);
    },
  );

  it('a refresh that throws goes to the start screen as a refused one does', async () => {
    // The guard catches the rejection and goes on as with `false`, so the router never sees the
    // error.
    refreshToken.mockRejectedValue(new Error('key store'));

    expect(await TestBed.inject(AuthGuard).canActivate()).toBe(false);
    expect(navigateRoot).toHaveBeenCalledWith('/app-entrance');
  });
});
