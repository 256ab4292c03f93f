/*
 * Checks that a page gets a token only after a successful refresh and that a production build
 * refuses a plain http page. The fake refresh writes a new token to the store and reports the
 * outcome held in a shared variable, which a case may change first. The refusal cases also count
 * refresh calls, which shows whether the address was turned down before the refresh.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { RootStore } from '../../core/stores/root-store';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { PageTokenService } from './page-token.service';

describe('PageTokenService', () => {
  // The environment object is shared and the cases change it, so its value is kept here and put
  // back after each test.
  const production = environment.production;
  let refreshed: boolean | undefined;
  let auth: { refreshToken: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    refreshed = true;
    auth = {
      refreshToken: vi.fn(async () => {
        // Read when the refresh runs, so a case can still turn the outcome to false after this
        // fake is built; the store then stays as it was.
        if (refreshed) {
          TestBed.inject(RootStore).userStore.auth = {
            access_token: 'fresh',
            expires_in: 300,
            requested_at: Date.now(),
          };
        }
        return refreshed;
      }),
    };
    TestBed.configureTestingModule({
      providers: [...new PlatformFakes().providers(), { provide: AuthService, useValue: auth }],
    });
  });

  afterEach(() => (environment.production = production));

  // With a token already in the store, a refusal can only come from the refresh outcome, not from
  // a missing token.
  const keepOlderToken = () =>
    (TestBed.inject(RootStore).userStore.auth = {
      access_token: 'stale',
      expires_in: 300,
      requested_at: Date.now(),
    });

  it.each([
    { build: 'development', page: 'http://portal.example' },
    { build: 'production', page: 'https://portal.example' },
  ])('in a $build build hands a fresh token to $page', async ({ build, page }) => {
    environment.production = build === 'production';

    expect(await TestBed.inject(PageTokenService).freshToken(page)).toEqual({ token: 'fresh' });
  });

  it.each([
    {
      why: 'a production build would send it unencrypted',
      // The page asked for below is plain http, so this flag is enough to refuse it with no
      // refresh call.
      arrange: () => (environment.production = true),
      message: 'Credentials are sent only over https',
      asked: false,
    },
    {
      why: 'no login was passed',
      arrange: () => (refreshed = false),
      message: 'Error refreshing access token',
      asked: true,
    },
    {
      why: 'the refresh was refused, though an older token is kept',
      arrange: () => {
        refreshed = false;
        keepOlderToken();
      },
      message: 'Error refreshing access token',
      asked: true,
    },
    {
      why: 'the refresh failed',
      // The rejection replaces the fake's body for one call, so no 'fresh' token reaches the
      // store.
      arrange: () => auth.refreshToken.mockRejectedValueOnce(new Error('offline')),
      message: 'Error refreshing access token',
      asked: true,
    },
    {
      why: 'the refresh failed, though an older token is kept',
      arrange: () => {
        auth.refreshToken.mockRejectedValueOnce(new Error('offline'));
        keepOlderToken();
      },
      message: 'Error refreshing access token',
      asked: true,
    },
  ])('refuses the page when $why', async ({ arrange, message, asked }) => {
    // The table is built before any test runs; calling arrange here lets it reach the fakes of the
    // current test.
    arrange();

    await expect(
      TestBed.inject(PageTokenService).freshToken('http://portal.example'),
    ).rejects.toThrow(message);
    expect(auth.refreshToken).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
