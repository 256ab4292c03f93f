/*
 * Checks that the news guard lets the page open with the flag on and redirects to the start screen
 * with it off. The flag is loaded from a static configuration, and the guard runs in an injection
 * context because it calls inject().
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  provideRouter,
} from '@angular/router';

import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { newsEnabledGuard } from './news-enabled.guard';

describe('the news page guard', () => {
  it.each([
    [true, true],
    [false, '/app-entrance'],
  ])('with the news flag %s lets the page open: %s', (on, outcome) => {
    TestBed.configureTestingModule({
      providers: [...new PlatformFakes().providers(), provideRouter([])],
    });
    TestBed.inject(FeatureFlagService).loadConfigStatic({ features: { obvestilaInNovosti: on } });

    const result = TestBed.runInInjectionContext(() =>
      newsEnabledGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );

    // A redirect comes back as a UrlTree, so it is turned into its address before the comparison;
    // a plain true is compared as it is.
    expect(
      typeof result === 'boolean' ? result : TestBed.inject(Router).serializeUrl(result as never),
    ).toBe(outcome);
  });
});
