/*
 * Feeds hand-made navigation failures to the handler and checks which become a redirect and where
 * it leads. No navigation runs: `handle` sets the router's state and the login flag itself, then
 * returns what the handler gives back.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

import { RootStore } from '../stores/root-store';
import { openUnmatchedAddressAtStart } from './unmatched-address';

describe('openUnmatchedAddressAtStart', () => {
  const noMatch = Object.assign(new Error("Cannot match any routes. URL Segment: 'tabs/default'"), {
    code: 4002,
  });

  function handle(
    failure: unknown,
    { navigated = false, loggedIn = false } = {},
  ): RedirectCommand | void {
    TestBed.configureTestingModule({
      providers: [{ provide: RootStore, useValue: { isUserPastLUMOAuthentication: loggedIn } }],
    });
    const router = TestBed.inject(Router);
    // Set by hand, because this flag is what tells the first address from a later navigation.
    router.navigated = navigated;
    // The handler calls inject(), which throws outside an injection context.
    return TestBed.runInInjectionContext(() =>
      openUnmatchedAddressAtStart(new NavigationError(1, '/tabs/default/(x:y)', failure)),
    );
  }

  it.each([
    ['before the PIN login, to the start screen', false, '/app-entrance'],
    ['after it, home', true, '/tabs/default'],
  ])('opens a first address no route takes: %s', (_, loggedIn, target) => {
    const redirect = handle(noMatch, { loggedIn });
    expect(redirect).toBeInstanceOf(RedirectCommand);
    // The redirect holds a parsed UrlTree, so it is turned back into text for the comparison.
    expect(TestBed.inject(Router).serializeUrl((redirect as RedirectCommand).redirectTo)).toBe(
      target,
    );
    expect((redirect as RedirectCommand).navigationBehaviorOptions?.replaceUrl).toBe(true);
  });

  // Each row breaks one condition: the first has the right code but a router that has already
  // navigated, the others are first navigations whose code is not 4002.
  it.each([
    ['a later navigation of the app', noMatch, true],
    [
      'a failure other than no route (a resolver, a lost chunk)',
      new Error('resolver failed'),
      false,
    ],
    ['a failure without a code', { code: undefined }, false],
  ])('leaves %s to fail as it does', (_, failure, navigated) => {
    expect(handle(failure, { navigated })).toBeUndefined();
  });
});
