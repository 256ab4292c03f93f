/*
 * Follows the tokens of the auth service through activation, refresh after the PIN login, a single
 * request before it, and a refresh refused with `invalid_grant`. The HTTP backend and the platform
 * are fakes, and the error page and the navigator are spies that show where the user would be
 * sent. Requests may leave only after asynchronous steps, so a case starts the call, waits for its
 * request, answers it and only then awaits the result; awaiting first would never finish. The
 * login flag in the root store and the refresh token in the key store are the two preconditions
 * the cases vary.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ErrorPageService } from '../navigation/error-page.service';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { AppNavigator } from '../navigation/app-navigator.service';
import { RootStore } from '../stores/root-store';
import { PlatformFakes } from '../testing/platform-fakes';
import { waitForRequest } from '../testing/wait-for-request';
import { AuthService, REFRESH_UNANSWERED } from './auth.service';
import { collectRequests } from './testing/collect-requests';

/**
 * Follows from the `appInfo` set below: `authUrl`, which already ends in a slash, then the realm
 * `lumo`.
 */
const TOKEN_URL = 'https://id.example/auth/realms/lumo/protocol/openid-connect/token';

describe('AuthService', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let auth: AuthService;
  let rootStore: RootStore;
  let keystore: KeystoreService;
  let openErrorPage: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // This object is shared at module level and is not rebuilt by TestBed, so the change is undone
    // after each test.
    environment.API_URL = 'https://api.example';
    fakes = new PlatformFakes();
    openErrorPage = vi.fn().mockResolvedValue(true);
    navigateRoot = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ErrorPageService, useValue: { open: openErrorPage } },
        { provide: AppNavigator, useValue: { navigateRoot } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    keystore = TestBed.inject(KeystoreService);
    rootStore = TestBed.inject(RootStore);
    rootStore.appInfo = {
      authUrl: 'https://id.example/auth/',
      authRealm: 'lumo',
      authClientId: 'lumo-mobile',
    };
  });

  afterEach(() => (environment.API_URL = ''));

  // The grant body is form data. Its text form lets a case compare all fields, their order and
  // their values at once.
  function grantBody(sent: { request: { body: unknown } }): string {
    return (sent.request.body as HttpParams).toString();
  }

  // With a lifetime of 300 s, requested 300,000 ms ago plus the offset, the token expires exactly
  // `offset` ms from now. One millisecond left is valid; expiring at this very moment is not.
  it.each([
    { offset: 1, valid: true },
    { offset: 0, valid: false },
    { offset: -1, valid: false },
  ])('a token expiring $offset ms from now is valid: $valid', ({ offset, valid }) => {
    const now = Date.now();
    // The clock is frozen, since a single millisecond passing before the check would turn the
    // first row invalid.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    rootStore.userStore.auth = {
      access_token: 'a',
      expires_in: 300,
      requested_at: now - 300_000 + offset,
    };

    expect(auth.isTokenValid()).toBe(valid);
  });

  it('refuses to refresh before the PIN login without reading the key store', async () => {
    // The spy shows that the login flag is tested first, before any stored secret is touched.
    const decrypt = vi.spyOn(keystore, 'decrypt');

    expect(await auth.refreshToken()).toBe(false);
    expect(decrypt).not.toHaveBeenCalled();
    http.expectNone(() => true);
  });

  // A missing refresh token gives undefined, which callers can tell from the false of a refused
  // refresh.
  it('gives none when no refresh token is stored', async () => {
    rootStore.setIsUserPastLUMOAuthentication();

    expect(await auth.refreshToken()).toBeUndefined();
  });

  it('activates, registers the device, and keeps the activation refresh token through refreshes', async () => {
    const activation = firstValueFrom(auth.getToken('ana.novak', 'Zdravje-2027'));
    // The promise of `getToken` is left pending here: it settles only after both the password
    // grant and the device registration are answered.
    const password = await waitForRequest(http, (r) => r.url === TOKEN_URL);
    expect(grantBody(password)).toBe(
      'grant_type=password&client_id=lumo-mobile&username=ana.novak&password=Zdravje-2027&scope=offline_access',
    );
    password.flush({ access_token: 'a1', refresh_token: 'r-activation', expires_in: 300 });
    const register = await waitForRequest(http, (r) => r.url === 'lumo-api/common/activate');
    expect(register.request.body).toEqual({ deviceName: 'Pixel 8' });
    register.flush({ deviceActivationId: 7 });
    // The caller receives the reply to the registration, not the token reply.
    expect(await activation).toEqual({ deviceActivationId: 7 });
    // Storing the refresh token is a step of its own after activation; the refresh below reads it
    // from the key store.
    await auth.storeRefreshToken();

    // Without this flag the refresh would be refused before sending anything.
    rootStore.setIsUserPastLUMOAuthentication();
    const refreshed = auth.refreshToken();
    const refresh = await waitForRequest(http, (r) => r.url === TOKEN_URL);
    expect(grantBody(refresh)).toBe(
      'grant_type=refresh_token&client_id=lumo-mobile&refresh_token=r-activation',
    );
    refresh.flush({ access_token: 'a2', refresh_token: 'r-rotated', expires_in: 300 });

    // The new access token is taken over, but `r-rotated` is not: the key store still holds the
    // token from the activation, which the next refresh will send again.
    expect(await refreshed).toBe(true);
    expect(rootStore.userStore.auth?.access_token).toBe('a2');
    expect(await keystore.decrypt(KeystoreKey.refresh_token)).toBe('r-activation');
  });

  it('gives false when the refresh grant fails', async () => {
    rootStore.setIsUserPastLUMOAuthentication();
    await keystore.encrypt(KeystoreKey.refresh_token, 'r-activation');

    const refreshed = auth.refreshToken();
    (await waitForRequest(http, (r) => r.url === TOKEN_URL)).flush(
      { error: 'server' },
      { status: 500, statusText: 'Error' },
    );

    expect(await refreshed).toBe(false);
  });

  // An answered refusal gives false and a missing answer gives `REFRESH_UNANSWERED`, so callers
  // can tell them apart. The error page opens for the 500 and for the missing answer, but not for
  // a 401 or when the refresh is asked to be quiet.
  it.each([
    { reply: 'a refusal (500)', status: 500, quiet: false, outcome: false, page: true },
    { reply: 'a refusal (401)', status: 401, quiet: false, outcome: false, page: false },
    { reply: 'no reply', status: 0, quiet: false, outcome: REFRESH_UNANSWERED, page: true },
    {
      reply: 'no reply, quietly',
      status: 0,
      quiet: true,
      outcome: REFRESH_UNANSWERED,
      page: false,
    },
  ])(
    'a refresh grant that gets $reply gives $outcome, the error page opened: $page',
    async ({ status, quiet, outcome, page }) => {
      rootStore.setIsUserPastLUMOAuthentication();
      await keystore.encrypt(KeystoreKey.refresh_token, 'r-activation');

      const refreshed = auth.refreshToken(quiet);
      const grant = await waitForRequest(http, (r) => r.url === TOKEN_URL);
      // Status 0 is how Angular reports a request that got no response, so it is produced by a
      // network error instead of a flushed reply.
      if (status === 0) {
        grant.error(new ProgressEvent('error'));
      } else {
        grant.flush({ error: 'unauthorized_client' }, { status, statusText: 'Refused' });
      }

      expect(await refreshed).toBe(outcome);
      expect(openErrorPage).toHaveBeenCalledTimes(page ? 1 : 0);
      if (page) {
        expect(openErrorPage).toHaveBeenCalledWith(expect.objectContaining({ status }), TOKEN_URL);
      }
      // Whatever the answer, the activation stays.
      expect(await keystore.decrypt(KeystoreKey.refresh_token)).toBe('r-activation');
      expect(navigateRoot).not.toHaveBeenCalled();
    },
  );

  describe('a token for one request before the PIN login', () => {
    // The promise is returned to the runner, so the token is stored before a case starts. The
    // login flag stays unset.
    beforeEach(() => keystore.encrypt(KeystoreKey.refresh_token, 'r-activation'));

    it('exchanges the stored refresh token and holds nothing', async () => {
      const token = auth.accessTokenForOneRequest();
      const grant = await waitForRequest(http, (r) => r.url === TOKEN_URL);
      expect(grantBody(grant)).toBe(
        'grant_type=refresh_token&client_id=lumo-mobile&refresh_token=r-activation',
      );
      grant.flush({ access_token: 'one-time', expires_in: 300 });

      // The token goes to the caller alone: neither the user store nor the login flag changes.
      expect(await token).toBe('one-time');
      expect(rootStore.userStore.auth).toBeUndefined();
      expect(rootStore.isUserPastLUMOAuthentication).toBe(false);
    });

    it.each([
      { refusal: { error: 'invalid_grant' }, status: 400 },
      { refusal: { error: 'server' }, status: 500 },
    ])('gives none when the grant is refused with $status, and opens nothing', async (row) => {
      const token = auth.accessTokenForOneRequest();
      (await waitForRequest(http, (r) => r.url === TOKEN_URL)).flush(row.refusal, {
        status: row.status,
        statusText: 'Refused',
      });

      expect(await token).toBeUndefined();
      // A background query would be sent a little later, so checking at once could pass too early.
      // Even `invalid_grant` must start no deactivation query here.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(openErrorPage).not.toHaveBeenCalled();
      http.expectNone((r) => r.url.includes('/lumo-api/public/deactivated/'));
    });

    it('uses the held token while it is valid', async () => {
      // Requested just now with 300 s to live, so it is still valid and no grant is needed.
      rootStore.userStore.auth = {
        access_token: 'held',
        expires_in: 300,
        requested_at: Date.now(),
      };

      expect(await auth.accessTokenForOneRequest()).toBe('held');
      http.expectNone(() => true);
    });
  });

  describe('after a refresh refused with invalid_grant', () => {
    const refusal = { status: 400, body: { error: 'invalid_grant' } };

    beforeEach(async () => {
      // The slash is deliberate: the code must reach the backend as one path segment, so the
      // query's URL has to contain `ana%2Fnovak`.
      await keystore.encrypt(KeystoreKey.qr_code, 'ana/novak');
      await keystore.encrypt(KeystoreKey.refresh_token, 'r-activation');
      rootStore.userStore.setUser({ kzz: '100200300', ime: 'Ana', priimek: 'Novak' });
    });

    async function answerQuery(
      reply: (sent: ReturnType<HttpTestingController['expectOne']>) => void,
    ) {
      const sent = await waitForRequest(http, (r) =>
        r.url.includes('/lumo-api/public/deactivated/'),
      );
      expect(sent.request.url).toBe('https://api.example/lumo-api/public/deactivated/ana%2Fnovak');
      reply(sent);
    }

    it('tells the user, clears the login and opens activation when the device was deactivated', async () => {
      // Not awaited yet, because the check itself waits for the query that is answered next.
      const done = auth.checkDeactivation(refusal, TOKEN_URL);
      await answerQuery((sent) => sent.flush({ deactivated: true }));
      await done;

      expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([
        'APP_DEACTIVATED.message',
      ]);
      expect(navigateRoot).toHaveBeenCalledWith('/auth/activation');
      // Both key store entries and the user are gone, so nothing of the old activation is left to
      // refresh with.
      expect(await keystore.decrypt(KeystoreKey.refresh_token)).toBeNull();
      expect(await keystore.decrypt(KeystoreKey.qr_code)).toBeNull();
      expect(rootStore.userStore.user).toBeNull();
      // The backend already knows that the device is deactivated, so it is not asked to deactivate
      // it again.
      http.expectNone('lumo-api/common/deactivate');
    });

    it('asks the backend once, and tells the user once, when refreshes are refused together', async () => {
      rootStore.setIsUserPastLUMOAuthentication();
      const refreshes = [auth.refreshToken(), auth.refreshToken()];
      const grants = await collectRequests(http, (r) => r.url === TOKEN_URL);
      expect(grants).toHaveLength(2);
      for (const grant of grants) {
        grant.flush(refusal.body, { status: 400, statusText: 'Bad Request' });
      }
      // Both refreshes settle while the deactivation query is still unanswered, so their callers
      // do not wait for it or for the dialog.
      expect(await Promise.all(refreshes)).toEqual([false, false]);

      const queries = await collectRequests(http, (r) =>
        r.url.includes('/lumo-api/public/deactivated/'),
      );
      queries.forEach((query) => query.flush({ deactivated: true }));
      // The check runs in the background with no promise to await, so the test polls for its last
      // step.
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/auth/activation'));

      expect(queries).toHaveLength(1);
      expect(fakes.dialogs.alerts).toHaveLength(1);
    });

    // Only a definite yes may clear the login. A no and a failed query both lead to the error page
    // and keep the stored refresh token.
    it.each([
      {
        name: 'not deactivated',
        reply: (s: { flush: (b: unknown) => void }) => s.flush({ deactivated: false }),
      },
      {
        name: 'unknown, since the query failed',
        reply: (s: { error: (e: ProgressEvent) => void }) => s.error(new ProgressEvent('error')),
      },
    ])('reports the refusal on the error page when the device is $name', async ({ reply }) => {
      const done = auth.checkDeactivation(refusal, TOKEN_URL);
      await answerQuery(reply as never);
      await done;

      expect(openErrorPage).toHaveBeenCalledWith(refusal, TOKEN_URL);
      expect(fakes.dialogs.alerts).toEqual([]);
      expect(await keystore.decrypt(KeystoreKey.refresh_token)).toBe('r-activation');
    });
  });
});
