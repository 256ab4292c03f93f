/*
 * Runs the identity server's client against a fake HTTP backend and follows a token request both
 * ways: the address and headers it leaves with, the time stamped on its reply, and where a failure
 * is reported. The error page and the deactivation check are mocks, so each failure can be seen to
 * reach one, the other or neither. In every failing case the caller must still be rejected.
 */
import type { Mock } from 'vitest';
import { HttpContext, HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ErrorPageService } from '../navigation/error-page.service';
import { RootStore } from '../stores/root-store';
import { PlatformFakes } from '../testing/platform-fakes';
import { AuthHttpClient } from './auth-http-client';
import { RefreshRefusal, RefusedRefresh } from './refused-refresh';
import { QUIET_FAILURE } from './request-context';

const TOKEN_PATH = 'realms/lumo/protocol/openid-connect/token';
const TOKEN_URL = 'https://id.example/auth/' + TOKEN_PATH;

describe('AuthHttpClient', () => {
  let http: HttpTestingController;
  let client: AuthHttpClient;
  let openErrorPage: ReturnType<typeof vi.fn>;
  let checkDeactivation: Mock<RefreshRefusal>;

  beforeEach(() => {
    // Fixes the clock so that `requested_at` can be compared exactly. Just `Date` is faked; timers
    // keep running as usual.
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    openErrorPage = vi.fn().mockResolvedValue(true);
    checkDeactivation = vi.fn<RefreshRefusal>().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ErrorPageService, useValue: { open: openErrorPage } },
      ],
    });
    // The mock replaces `check` on the shared instance, the same one the handler looks up from the
    // injector when a refresh is refused.
    TestBed.inject(RefusedRefresh).check = checkDeactivation;
    // The handler reads the address from the store for each request, so it must be set before the
    // first one is sent.
    TestBed.inject(RootStore).appInfo = { authUrl: 'https://id.example/auth/' };
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(AuthHttpClient);
  });

  afterEach(() => vi.useRealTimers());

  // Sends a token request as form parameters, which is where the handler finds the grant type.
  // `firstValueFrom` subscribes at once, so the request is already waiting when a test calls
  // `expectOne`.
  function grant(type: string, quiet = false) {
    const body = new HttpParams().set('grant_type', type).set('client_id', 'lumo-mobile');
    const context = new HttpContext().set(QUIET_FAILURE, quiet);
    return firstValueFrom(client.post<Record<string, unknown>>(TOKEN_PATH, body, { context }));
  }

  it('sends to the identity server with the version headers and notes when it asked', async () => {
    const reply = grant('password');
    const sent = http.expectOne(TOKEN_URL);
    expect(sent.request.headers.has('version-identifier')).toBe(true);
    expect(sent.request.headers.has('Authorization')).toBe(false);
    sent.flush({ access_token: 'a', expires_in: 300 });

    // The reply keeps its own fields and gains the time of asking, here the fixed clock's
    // 1,800,000,000,000.
    expect(await reply).toEqual({
      access_token: 'a',
      expires_in: 300,
      requested_at: 1_800_000_000_000,
    });
  });

  it('asks whether the device was deactivated when a refresh is refused with invalid_grant', async () => {
    const reply = grant('refresh_token');
    http
      .expectOne(TOKEN_URL)
      .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });

    // The rejection is a plain object with status and body, not Angular's `HttpErrorResponse`.
    await expect(reply).rejects.toEqual({ status: 400, body: { error: 'invalid_grant' } });
    expect(checkDeactivation).toHaveBeenCalledWith(
      { status: 400, body: { error: 'invalid_grant' } },
      TOKEN_URL,
    );
    expect(openErrorPage).not.toHaveBeenCalled();
  });

  // `invalid_grant` is absent from these replies, so none counts as a refused refresh, whatever
  // the grant. What then decides is the status: 400 and 503 open the page, 401 leaves the failure
  // to the caller.
  it.each([
    { name: 'a refused password grant', type: 'password', status: 400, page: true },
    { name: 'a failing identity server', type: 'refresh_token', status: 503, page: true },
    { name: 'a wrong activation code', type: 'password', status: 401, page: false },
  ])('$name ($status) opens the error page: $page', async ({ type, status, page }) => {
    const reply = grant(type);
    http.expectOne(TOKEN_URL).flush({ error: 'other' }, { status, statusText: 'Failed' });

    await expect(reply).rejects.toEqual({ status, body: { error: 'other' } });
    expect(checkDeactivation).not.toHaveBeenCalled();
    if (page) {
      expect(openErrorPage).toHaveBeenCalledWith({ status, body: { error: 'other' } }, TOKEN_URL);
    } else {
      expect(openErrorPage).not.toHaveBeenCalled();
    }
  });

  // The quiet flag outranks every other rule: the first row would otherwise start the deactivation
  // check, and the other two would open the error page.
  it.each([
    { name: 'refused with invalid_grant', status: 400, error: 'invalid_grant' },
    { name: 'of a failing identity server', status: 503, error: 'other' },
    { name: 'while offline', status: 0, error: null },
  ])('leaves a quiet refresh $name to its sender', async ({ status, error }) => {
    const reply = grant('refresh_token', true);
    const sent = http.expectOne(TOKEN_URL);
    if (status === 0) {
      // A network error reaches the handler as status 0, the case in which no reply arrived.
      sent.error(new ProgressEvent('error'));
    } else {
      sent.flush({ error }, { status, statusText: 'Failed' });
    }

    // Just the status is compared, since the offline failure carries a different body from the
    // answered ones.
    await expect(reply).rejects.toMatchObject({ status });
    expect(checkDeactivation).not.toHaveBeenCalled();
    expect(openErrorPage).not.toHaveBeenCalled();
  });
});
