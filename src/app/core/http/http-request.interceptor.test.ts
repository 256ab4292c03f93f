/*
 * Runs HttpRequestInterceptor inside a real HttpClient, with Angular's testing backend in place of
 * the network, and checks what is sent, what the caller receives and which dialog or page opens. A
 * test starts a request, answers it through the testing controller and then awaits the outcome,
 * because the reply cannot settle before the flush. Token renewal, dialogs, navigation and the
 * error page are mocks that beforeEach resets, while the store and the tabs come from the
 * injector. Time stands still until a test advances the clock, so a delayed error page shows up
 * only after that.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpParams,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ActingIdentitySource } from '../conversations/acting-identity-source';
import { AppDialogs } from '../dialogs/app-dialogs';
import { AppScope } from '../app-scope';
import { AuthService, REFRESH_UNANSWERED } from '../auth/auth.service';
import { ErrorPageService } from '../navigation/error-page.service';
import { AppNavigator } from '../navigation/app-navigator.service';
import { TabOutlet } from '../navigation/tab-navigation';
import { TabNavigationService } from '../navigation/tab-navigation.service';
import { NastavitveService } from '../settings/nastavitve.service';
import { RootStore } from '../stores/root-store';
import { PlatformFakes } from '../testing/platform-fakes';
import { waitForRequest } from '../testing/wait-for-request';
import { ApiTarget } from './api-target';
import { HttpRequestInterceptor } from './http-request.interceptor';
import { LumoConnectGuardInterceptor } from './lumo-connect-guard.interceptor';
import { REQUEST_TIMING } from './request-timing';
import { API_TARGET, SKIP_AUTH } from './request-context';

const API = 'https://api.example';
const CONNECT = 'https://connect.example';
/**
 * The path is what the interceptor appends to the address held in the settings. Its /msg/ segment
 * matters too: the validation routing looks for it before it opens the general dialog.
 */
const CONNECT_API = CONNECT + '/msg/api/v1';

/**
 * A failed request is held as a value and not as a rejection, so a test can flush, move the clock
 * and make other checks before it looks at the error, with no unhandled rejection in between.
 */
type Outcome = { value: unknown } | { error: unknown };

/** The pipeline's timers, fired only when a test moves the time on. */
class ManualClock {
  private now = 0;
  private timers: { at: number; callback: () => void }[] = [];

  /**
   * An arrow property, since the function is handed over detached as a mock's implementation and
   * must still find this clock's fields.
   */
  readonly schedule = (callback: () => void, ms: number): void => {
    this.timers.push({ at: this.now + ms, callback });
  };

  /**
   * Fires the due timers one by one, earliest first, and looks again after each, so that a timer
   * set by a callback also runs if it falls within the span.
   */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      // The callback sees its own due time as now: with advance(1000) from 0, a 500 ms timer that
      // sets another of 300 ms gets it at 800, and both fire.
      this.now = due.at;
      due.callback();
    }
    this.now = until;
  }
}

/** Never settles: the pipeline must not wait for dialogs or pages it opens. */
const pending = () => new Promise<never>(() => undefined);

describe('HttpRequestInterceptor', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let client: HttpClient;
  let store: RootStore;
  let clock: ManualClock;
  // The two members of AuthService the interceptor calls. These mocks live as long as the describe
  // block, so their calls and implementations have to be reset before each test.
  const auth = { isTokenValid: vi.fn(), refreshToken: vi.fn() };
  // openings is a plain number the interceptor compares before and after the delay. The open mock
  // does not raise it, so a test that needs a page opened elsewhere raises it by hand.
  const errorPage = { open: vi.fn(), openings: 0 };
  const modals = {
    openLumoConnectErrorModal: vi.fn(),
    openDiscussionVersionMismatchErrorModal: vi.fn(),
  };
  const navigator = { navigateRoot: vi.fn() };

  beforeEach(() => {
    // A module-level object shared by the tests and read by the interceptor at send time, so the
    // change has to be undone in afterEach.
    environment.API_URL = API;
    fakes = new PlatformFakes();
    auth.isTokenValid.mockReset().mockReturnValue(true);
    // Behaves like a renewal that works: the new token is in the store before the promise
    // resolves, because the interceptor reads it from there and gets no token from the result.
    // store is looked up at call time, so it may be assigned further down.
    auth.refreshToken.mockReset().mockImplementation(async () => {
      store.userStore.auth = { access_token: 'renewed', expires_in: 300, requested_at: 0 };
      return true;
    });
    errorPage.open.mockReset().mockImplementation(pending);
    errorPage.openings = 0;
    modals.openLumoConnectErrorModal.mockReset().mockImplementation(pending);
    modals.openDiscussionVersionMismatchErrorModal.mockReset().mockImplementation(pending);
    navigator.navigateRoot.mockReset().mockResolvedValue(true);
    // Interceptors from dependency injection run in the order they are provided, so the guard gets
    // the request after HttpRequestInterceptor has completed its address and headers.
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpRequestInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: LumoConnectGuardInterceptor, multi: true },
        provideTranslateService(),
        { provide: AuthService, useValue: auth },
        { provide: ErrorPageService, useValue: errorPage },
        { provide: AppDialogs, useValue: modals },
        { provide: AppNavigator, useValue: navigator },
      ],
    });
    clock = new ManualClock();
    // The spy sits on the same injected object the interceptor holds, and must be in place before
    // a failure schedules the error page. The length of the delay is left as the application has
    // it.
    vi.spyOn(TestBed.inject(REQUEST_TIMING), 'setTimeout').mockImplementation(clock.schedule);
    store = TestBed.inject(RootStore);
    store.userStore.auth = { access_token: 'held', expires_in: 300, requested_at: 0 };
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
  });

  afterEach(() => {
    environment.API_URL = '';
    try {
      http.verify();
    } finally {
      // An unexpected request must fail only its own test, not the module set-up of the next.
      TestBed.resetTestingModule();
    }
  });

  // Subscribes at once, so with a valid token the request is already waiting in the testing
  // controller when this returns, and expectOne may follow without an await.
  function settle(reply: Observable<unknown>): Promise<Outcome> {
    return firstValueFrom(reply).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  }

  function request(
    path: string,
    options: { method?: string; body?: unknown; params?: HttpParams; context?: HttpContext } = {},
  ): Promise<Outcome> {
    const { method = 'GET', ...rest } = options;
    return settle(client.request(method, path, rest));
  }

  function failWith(sent: TestRequest, status: number, body: object): void {
    sent.flush(body, { status, statusText: 'Failed' });
  }

  async function errorOf(outcome: Promise<Outcome>): Promise<unknown> {
    const settled = await outcome;
    if (!('error' in settled)) {
      throw new Error('The request was expected to fail');
    }
    return settled.error;
  }

  /** The platform's own failure, as the backend's reply produced it. */
  async function expectPlatformFailure(outcome: Promise<Outcome>, status: number, body?: unknown) {
    const error = await errorOf(outcome);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(status);
    // The body is compared only when given: a request that got no reply carries a ProgressEvent
    // there, and the test for it leaves the body out.
    if (body !== undefined) {
      expect((error as HttpErrorResponse).error).toEqual(body);
    }
  }

  // Expects the plain record made for failures the interceptor routed. toStrictEqual also tells a
  // missing key from an undefined one, so both status and body must be present even when no reply
  // was received.
  async function expectApiFailure(outcome: Promise<Outcome>, status?: number, body?: unknown) {
    const error = await errorOf(outcome);
    expect(error).not.toBeInstanceOf(HttpErrorResponse);
    expect(error).toStrictEqual({ status, body });
  }

  function expectNothingOpened(): void {
    // Well past the 500 ms delay, so a page still waiting on its timer would be opened and caught
    // here.
    clock.advance(10_000);
    expect(errorPage.open).not.toHaveBeenCalled();
    expect(modals.openLumoConnectErrorModal).not.toHaveBeenCalled();
    expect(modals.openDiscussionVersionMismatchErrorModal).not.toHaveBeenCalled();
  }

  describe('main backend requests', () => {
    it.each([
      { path: 'lumo-api/common/userInfo', url: API + '/lumo-api/common/userInfo' },
      { path: '/lumo-api/common/userInfo', url: API + '/lumo-api/common/userInfo' },
    ])('sends $path to $url', async ({ path, url }) => {
      const reply = request(path);
      http.expectOne(url).flush({ kzz: '1' });

      expect(await reply).toEqual({ value: { kzz: '1' } });
    });

    it.each([
      { ios: false, language: 'sl', platform: 'Android' },
      { ios: true, language: 'en', platform: 'iOS' },
      { ios: false, language: undefined, platform: 'Android' },
    ])(
      'adds the app headers (platform $platform, language $language) and the bearer token',
      async ({ ios, language, platform }) => {
        fakes.device.ios = ios;
        fakes.version.installed = { version: '2.0.1', versionCode: '201' };
        // Without this call no language is current, and the row then expects both language headers
        // to be absent, for which headers.get answers null.
        if (language) {
          TestBed.inject(TranslateService).use(language);
        }

        const reply = request('lumo-api/x');
        const sent = http.expectOne(API + '/lumo-api/x');
        const headers = sent.request.headers;
        expect(headers.get('version')).toBe('2.0.1');
        expect(headers.get('version-code')).toBe('201');
        expect(headers.get('version-identifier')).toBe(environment.VERSION_IDENTIFIER);
        expect(headers.get('platform')).toBe(platform);
        expect(headers.get('lang')).toBe(language ?? null);
        expect(headers.get('Accept-Language')).toBe(language ?? null);
        expect(headers.get('Authorization')).toBe('Bearer held');
        sent.flush({});
        await reply;
      },
    );

    it('does not send query parameters holding the text "null", but sends empty ones', async () => {
      // Only a is dropped, because its text is the word null. The empty b and the text 0 would be
      // lost too if the cleaning tested for falsy values.
      const params = new HttpParams().set('a', 'null').set('b', '').set('c', '0').set('d', 'x');

      const reply = request('lumo-api/list', { params });
      const sent = http.expectOne(() => true);
      expect(sent.request.urlWithParams).toBe(API + '/lumo-api/list?b=&c=0&d=x');
      sent.flush([]);
      await reply;
    });

    it('cleans form fields the same way', async () => {
      const body = new HttpParams().set('kzz', '1').set('note', 'null').set('empty', '');

      const reply = request('lumo-api/save', { method: 'POST', body });
      const sent = http.expectOne(API + '/lumo-api/save');
      expect((sent.request.body as HttpParams).toString()).toBe('kzz=1&empty=');
      sent.flush({});
      await reply;
    });

    it('leaves JSON bodies alone, "null" texts and absent values included', async () => {
      const body = { a: null, b: 'null', c: '', d: undefined };

      const reply = request('lumo-api/save', { method: 'POST', body });
      const sent = http.expectOne(API + '/lumo-api/save');
      // The very same object must arrive, not a cleaned copy; toStrictEqual then shows that
      // nothing was changed in place, the undefined key included.
      expect(sent.request.body).toBe(body);
      expect(sent.request.body).toStrictEqual({ a: null, b: 'null', c: '', d: undefined });
      sent.flush({});
      await reply;
    });

    it('sends public requests without token, token check or refresh', async () => {
      // An expired token would start a renewal if the interceptor looked at it, which gives the
      // last two checks their meaning.
      auth.isTokenValid.mockReturnValue(false);

      const reply = request('lumo-api/public/appInfo', {
        context: new HttpContext().set(SKIP_AUTH, true),
      });
      const sent = http.expectOne(API + '/lumo-api/public/appInfo');
      expect(sent.request.headers.has('Authorization')).toBe(false);
      expect(sent.request.headers.has('version')).toBe(true);
      sent.flush({ a: 1 });

      expect(await reply).toEqual({ value: { a: 1 } });
      expect(auth.isTokenValid).not.toHaveBeenCalled();
      expect(auth.refreshToken).not.toHaveBeenCalled();
    });
  });

  describe('expired token', () => {
    it('renews the token once before sending and sends the new one', async () => {
      auth.isTokenValid.mockReturnValue(false);
      // Gets its real function when refreshToken is called, so the test decides when the renewal
      // ends.
      let finishRefresh: (refreshed: boolean) => void = () => undefined;
      auth.refreshToken.mockImplementation(
        () =>
          new Promise<boolean>((resolve) => {
            finishRefresh = (refreshed) => {
              store.userStore.auth = { access_token: 'renewed', expires_in: 300, requested_at: 0 };
              resolve(refreshed);
            };
          }),
      );

      const reply = request('lumo-api/x');
      // Lets queued promise callbacks run, so that a request sent too early would be visible to
      // expectNone.
      await Promise.resolve();
      http.expectNone(() => true);
      finishRefresh(true);
      // The finished renewal reaches the interceptor through promise callbacks, so the request is
      // not there yet in the same turn.
      const sent = await waitForRequest(http, () => true);
      expect(sent.request.url).toBe(API + '/lumo-api/x');
      expect(sent.request.headers.get('Authorization')).toBe('Bearer renewed');
      sent.flush({ ok: true });

      expect(await reply).toEqual({ value: { ok: true } });
      expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    });

    // Only the value true counts as renewed. false and undefined lead to the start screen, while
    // REFRESH_UNANSWERED fails the request but leaves navigation alone.
    it.each([
      { refreshed: false, when: 'before sending', start: true },
      { refreshed: undefined, when: 'before sending', start: true },
      { refreshed: false, when: 'after a refused request', start: true },
      { refreshed: undefined, when: 'after a refused request', start: true },
      // The error page of a refresh without a reply says the connection failed: kept in view.
      { refreshed: REFRESH_UNANSWERED, when: 'before sending', start: false },
      { refreshed: REFRESH_UNANSWERED, when: 'after a refused request', start: false },
    ])(
      'fails the request when the token is not renewed ($refreshed) $when, to the start screen: $start',
      async ({ refreshed, when, start }) => {
        auth.refreshToken.mockResolvedValue(refreshed);
        const refusal = { errors: [{ code: 'tokenExpired' }] };
        // This picks the route: an invalid token is renewed before anything is sent, a valid one
        // lets the request out to be refused with 401.
        auth.isTokenValid.mockReturnValue(when !== 'before sending');

        const reply = request('lumo-api/x');
        if (when === 'before sending') {
          await expectApiFailure(reply, undefined, undefined);
        } else {
          failWith(http.expectOne(API + '/lumo-api/x'), 401, refusal);
          await expectApiFailure(reply, 401, refusal);
        }

        expect(auth.refreshToken).toHaveBeenCalledTimes(1);
        expect(navigator.navigateRoot.mock.calls).toEqual(start ? [['/app-entrance']] : []);
        expectNothingOpened();
        http.expectNone(() => true);
      },
    );
  });

  describe('failures', () => {
    // In the rows, unchanged means the caller gets Angular's HttpErrorResponse, because no item is
    // left to route once the ignored code is taken out; routed means the plain record of status
    // and body. The page column is separate: the dashboard and a refused public request are routed
    // without a page.
    it.each([
      {
        name: 'a 401 without items',
        status: 401,
        body: { message: 'Unauthorized' },
        outcome: 'unchanged',
        page: false,
      },
      {
        name: 'a 401 with an empty item list',
        status: 401,
        body: { errors: [] },
        outcome: 'unchanged',
        page: false,
      },
      {
        name: 'a 500 whose only item is dependantMembersNoResponse',
        status: 500,
        body: { errors: [{ code: 'dependantMembersNoResponse' }] },
        outcome: 'unchanged',
        page: false,
      },
      {
        name: 'a 500 with an item',
        status: 500,
        body: { errors: [{ code: 'serverError' }], errorId: 'e-1' },
        outcome: 'routed',
        page: true,
      },
      {
        name: 'a 503 with an errorList',
        status: 503,
        body: { errorList: [{ code: 'E1', criticalError: true, errorMessage: 'down' }] },
        outcome: 'routed',
        page: true,
      },
      {
        name: 'a 500 at the dashboard',
        path: 'lumo-api/vitanet/dashboard',
        status: 500,
        body: { errors: [{ code: 'serverError' }] },
        outcome: 'routed',
        page: false,
      },
      {
        name: 'a 500 at the dashboard with a query',
        path: 'lumo-api/vitanet/dashboard?from=2024',
        status: 500,
        body: { errors: [{ code: 'serverError' }] },
        outcome: 'routed',
        page: false,
      },
      {
        name: 'a 401 with items of a public request',
        skipAuth: true,
        status: 401,
        body: { errors: [{ code: 'denied' }] },
        outcome: 'routed',
        page: false,
      },
      {
        name: 'a 400 with items of a public request',
        skipAuth: true,
        status: 400,
        body: { errors: [{ code: 'badRequest' }] },
        outcome: 'routed',
        page: true,
      },
    ])(
      '$name reaches the caller $outcome (error page: $page)',
      async ({ path = 'lumo-api/records', skipAuth = false, status, body, outcome, page }) => {
        const reply = request(path, { context: new HttpContext().set(SKIP_AUTH, skipAuth) });
        failWith(
          http.expectOne(() => true),
          status,
          body,
        );

        if (outcome === 'unchanged') {
          await expectPlatformFailure(reply, status, body);
        } else {
          await expectApiFailure(reply, status, body);
        }
        // The error page waits 500 ms, so without moving the clock the count would be zero for
        // every row.
        clock.advance(500);
        expect(errorPage.open).toHaveBeenCalledTimes(page ? 1 : 0);
        expect(auth.refreshToken).not.toHaveBeenCalled();
        expect(modals.openLumoConnectErrorModal).not.toHaveBeenCalled();
      },
    );

    it('passes on a failure without a reply unchanged', async () => {
      const reply = request('lumo-api/records');
      // A ProgressEvent stands for a broken connection: Angular reports it with status 0, and it
      // holds no items to route.
      http.expectOne(() => true).error(new ProgressEvent('error'));

      await expectPlatformFailure(reply, 0);
      expect(auth.refreshToken).not.toHaveBeenCalled();
      expectNothingOpened();
    });

    it('opens the error page in the app scope only', async () => {
      store.appScope = AppScope.DGC;

      const reply = request('lumo-api/records');
      failWith(
        http.expectOne(() => true),
        500,
        { errors: [{ code: 'x' }] },
      );

      await expectApiFailure(reply, 500, { errors: [{ code: 'x' }] });
      expectNothingOpened();
    });
  });

  describe('refused token', () => {
    const refusal = { errors: [{ code: 'invalidToken' }] };

    it('renews the token once and sends the request again with the new one', async () => {
      // The dropped field must be missing from the resend as well, so the expectation below is b=1
      // and not the form as written here.
      const body = new HttpParams().set('a', 'null').set('b', '1');
      const reply = request('lumo-api/save', { method: 'POST', body });
      const first = http.expectOne(API + '/lumo-api/save');
      expect(first.request.headers.get('Authorization')).toBe('Bearer held');
      failWith(first, 401, refusal);

      const again = await waitForRequest(http, () => true);
      // The resend starts from the already completed request; joining the address a second time
      // would show here as a doubled host.
      expect(again.request.url).toBe(API + '/lumo-api/save');
      expect(again.request.headers.get('Authorization')).toBe('Bearer renewed');
      expect(again.request.headers.get('version')).toBe(fakes.version.installed.version);
      expect((again.request.body as HttpParams).toString()).toBe('b=1');
      again.flush({ saved: true });

      expect(await reply).toEqual({ value: { saved: true } });
      expect(auth.refreshToken).toHaveBeenCalledTimes(1);
      expectNothingOpened();
    });

    it.each([
      { name: 'a 401 with items', status: 401, body: refusal, page: false },
      {
        name: 'a 422 with a version conflict',
        status: 422,
        body: { errors: [{ code: 'discussionVersionMismatch' }] },
        page: true,
      },
      { name: 'a 500 with items', status: 500, body: { errors: [{ code: 'x' }] }, page: true },
    ])(
      'a resend failing with $name gives the caller the failure record, with no further refresh or dialog',
      async ({ status, body, page }) => {
        // The body names a discussion, so a version conflict on the first attempt would open the
        // version dialog. On the resend the 422 goes to the error page instead. The query is there
        // to show that the page gets the address without it.
        const reply = request('lumo-api/save?draft=1', {
          method: 'POST',
          body: { discussionGuid: 'd-1' },
        });
        failWith(
          http.expectOne(() => true),
          401,
          refusal,
        );
        failWith(await waitForRequest(http, () => true), status, body);

        await expectApiFailure(reply, status, body);
        // Gives a wrongly started second renewal a turn in which it could send another request.
        await Promise.resolve();
        http.expectNone(() => true);
        expect(auth.refreshToken).toHaveBeenCalledTimes(1);
        clock.advance(500);
        if (page) {
          expect(errorPage.open).toHaveBeenCalledTimes(1);
          expect(errorPage.open).toHaveBeenCalledWith(
            expect.objectContaining({ status, error: body }),
            API + '/lumo-api/save',
          );
        } else {
          expect(errorPage.open).not.toHaveBeenCalled();
        }
        expect(modals.openLumoConnectErrorModal).not.toHaveBeenCalled();
        expect(modals.openDiscussionVersionMismatchErrorModal).not.toHaveBeenCalled();
      },
    );

    it('passes on a resend failing without items unchanged', async () => {
      const reply = request('lumo-api/x');
      failWith(
        http.expectOne(() => true),
        401,
        refusal,
      );
      // The first 401 has an item and starts the renewal; the second has none, so it is passed on
      // as it is and not turned into a record.
      failWith(await waitForRequest(http, () => true), 401, { message: 'no' });

      await expectPlatformFailure(reply, 401, { message: 'no' });
      expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    });
  });

  describe('error page', () => {
    // Sends and fails the request before returning, so the delay of the error page counts from the
    // clock's time at the call.
    function failingRequest(path: string, code: string): Promise<Outcome> {
      const reply = request(path);
      failWith(http.expectOne(API + '/' + path), 500, { errors: [{ code }] });
      return reply;
    }

    it('opens once, 500 ms after the first of several failures, for that failure', async () => {
      const replies = [failingRequest('lumo-api/a?from=1', 'first')];
      // The failures come at 0, 200 and 400 ms. The page is due at 500, counted from the first:
      // after 99 more the clock stands at 499 and nothing has opened, and the next millisecond
      // opens it.
      clock.advance(200);
      replies.push(failingRequest('lumo-api/b', 'second'));
      clock.advance(200);
      replies.push(failingRequest('lumo-api/c', 'third'));
      clock.advance(99);
      expect(errorPage.open).not.toHaveBeenCalled();

      clock.advance(1);
      expect(errorPage.open).toHaveBeenCalledTimes(1);
      const [failure, url] = errorPage.open.mock.calls[0];
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure).toMatchObject({ status: 500, error: { errors: [{ code: 'first' }] } });
      expect(url).toBe(API + '/lumo-api/a');
      for (const reply of replies) {
        expect((await errorOf(reply)) as object).toMatchObject({ status: 500 });
      }

      // Timers set for the second and third failure would have been due at 700 and 900, so this
      // shows that neither was set.
      clock.advance(5_000);
      expect(errorPage.open).toHaveBeenCalledTimes(1);
    });

    it('opens again for a failure after the earlier page was opened', async () => {
      await errorOf(failingRequest('lumo-api/a', 'first'));
      // The page opens at 500 and ends the waiting state, so the failure at 600 schedules its own,
      // due at 1100.
      clock.advance(600);
      await errorOf(failingRequest('lumo-api/b', 'second'));
      clock.advance(500);

      expect(errorPage.open).toHaveBeenCalledTimes(2);
      expect(errorPage.open.mock.calls[1][0]).toMatchObject({
        error: { errors: [{ code: 'second' }] },
      });
      expect(errorPage.open.mock.calls[1][1]).toBe(API + '/lumo-api/b');
    });

    it('stays away when the page was opened for the failure before the delay ran out', async () => {
      await errorOf(failingRequest('lumo-api/vitanet/dorn/common/userInfo', 'user'));
      // The caller opened the page itself, and the person has already tried again.
      errorPage.openings++;
      clock.advance(500);
      expect(errorPage.open).not.toHaveBeenCalled();

      // The skipped opening must still end the waiting state, or later failures would get no page.
      // This one notes 1 and finds 1.
      await errorOf(failingRequest('lumo-api/b', 'later'));
      clock.advance(500);
      expect(errorPage.open).toHaveBeenCalledTimes(1);
    });
  });

  describe('validation failures', () => {
    const mismatch = { code: 'discussionVersionMismatch' };

    // A row has either version, the discussion passed to the version dialog, or list, the items
    // passed to the general one. The version dialog needs both the code, at any place among the
    // items, and a discussion in the body; with one of them missing the general dialog opens,
    // without the ignored items.
    it.each([
      {
        name: 'a version conflict of a request naming its discussion',
        body: { discussionGuid: 'd-1', text: 'hi' },
        items: [mismatch],
        version: 'd-1',
      },
      {
        name: 'a version conflict of a form naming its discussion',
        body: new HttpParams().set('discussionGuid', 'd-2'),
        items: [{ code: 'other' }, mismatch],
        version: 'd-2',
      },
      {
        name: 'a version conflict of a request without a discussion',
        body: { text: 'hi' },
        items: [mismatch, { code: 'other' }],
        list: [mismatch, { code: 'other' }],
      },
      {
        name: 'other problems of a request naming its discussion',
        body: { discussionGuid: 'd-1' },
        items: [{ code: 'tooLong', message: 'Too long' }],
        list: [{ code: 'tooLong', message: 'Too long' }],
      },
      {
        name: 'problems next to an ignored item',
        body: {},
        items: [{ code: 'dependantMembersNoResponse' }, { code: 'tooLong' }],
        list: [{ code: 'tooLong' }],
      },
    ])('$name opens its dialog', async ({ body, items, version, list }) => {
      const reply = request('lumo-api/discussion/save', { method: 'POST', body });
      failWith(
        http.expectOne(() => true),
        422,
        { errors: items },
      );

      // Unlike a failure that goes to the error page, one with a dialog keeps its
      // HttpErrorResponse for the caller.
      await expectPlatformFailure(reply, 422, { errors: items });
      if (version) {
        expect(modals.openDiscussionVersionMismatchErrorModal).toHaveBeenCalledExactlyOnceWith(
          version,
        );
        expect(modals.openLumoConnectErrorModal).not.toHaveBeenCalled();
      } else {
        expect(modals.openLumoConnectErrorModal).toHaveBeenCalledExactlyOnceWith({ errors: list });
        expect(modals.openDiscussionVersionMismatchErrorModal).not.toHaveBeenCalled();
      }
      clock.advance(10_000);
      expect(errorPage.open).not.toHaveBeenCalled();
    });
  });

  describe('conversations backend', () => {
    const connect = () => new HttpContext().set(API_TARGET, ApiTarget.LumoConnect);
    let tabs: TabNavigationService;

    beforeEach(() => {
      TestBed.inject(ActingIdentitySource).provider = {
        accountIdentity: { guid: 'g-1', accountId: 'patient:zzzsid:1', activated: true },
      };
      tabs = TestBed.inject(TabNavigationService);
      // The general dialog for this backend depends on the selected tab, so the tests start on the
      // conversations tab and a row may move away.
      tabs.selectedTab = 'discussionsAndAppointments';
    });

    it('fails before sending anything while its address is not known', async () => {
      const error = await errorOf(request('discussion/list', { context: connect() }));

      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe('Nastavitev ne obstaja');
      expect(auth.refreshToken).not.toHaveBeenCalled();
      expectNothingOpened();
    });

    describe('with its address known', () => {
      beforeEach(() => {
        TestBed.inject(NastavitveService).nastavitve = new Map([['lumo.connect.url', CONNECT]]);
        // With a language set, missing language headers below show that this backend gets none,
        // not that there was nothing to send.
        TestBed.inject(TranslateService).use('sl');
      });

      it.each(['discussion/list', '/discussion/list'])(
        'sends %s with the bearer token only, as given',
        async (path) => {
          // The text null survives here, because the cleaning of parameters belongs to the main
          // backend only.
          const params = new HttpParams().set('filter', 'null');
          const reply = request(path, { context: connect(), params });
          const sent = http.expectOne(() => true);

          expect(sent.request.urlWithParams).toBe(CONNECT_API + '/discussion/list?filter=null');
          const headers = sent.request.headers;
          expect(headers.get('Authorization')).toBe('Bearer held');
          for (const name of [
            'version',
            'version-code',
            'version-identifier',
            'platform',
            'lang',
            'Accept-Language',
          ]) {
            expect(headers.has(name)).toBe(false);
          }
          sent.flush([]);
          await reply;
        },
      );

      it('renews an expired token before sending', async () => {
        auth.isTokenValid.mockReturnValue(false);

        const reply = request('discussion/list', { context: connect() });
        const sent = await waitForRequest(http, () => true);
        expect(sent.request.url).toBe(CONNECT_API + '/discussion/list');
        expect(sent.request.headers.get('Authorization')).toBe('Bearer renewed');
        sent.flush([]);

        expect(await reply).toEqual({ value: [] });
        expect(auth.refreshToken).toHaveBeenCalledTimes(1);
      });

      // The rows fail with the same code. On another tab the general dialog is held back for
      // addresses containing /msg/, but a body naming its discussion opens the version dialog
      // whatever the tab. On the conversations tab the empty body names no discussion, so the
      // general dialog opens.
      it.each([
        {
          name: 'away from the conversations tab',
          tab: 'home' as TabOutlet,
          body: {},
          dialog: 'none',
        },
        {
          name: 'away from the conversations tab, with a version conflict',
          tab: 'home' as TabOutlet,
          body: { discussionGuid: 'd-9' },
          dialog: 'version',
        },
        {
          name: 'on the conversations tab',
          tab: 'discussionsAndAppointments' as TabOutlet,
          body: {},
          dialog: 'list',
        },
      ])('a 422 $name opens the $dialog dialog', async ({ tab, body, dialog }) => {
        tabs.selectedTab = tab;
        const items = [{ code: 'discussionVersionMismatch' }];

        const reply = request('discussion/d-9/message', {
          method: 'POST',
          body,
          context: connect(),
        });
        failWith(http.expectOne(CONNECT_API + '/discussion/d-9/message'), 422, { errors: items });

        await expectPlatformFailure(reply, 422, { errors: items });
        expect(modals.openDiscussionVersionMismatchErrorModal).toHaveBeenCalledTimes(
          dialog === 'version' ? 1 : 0,
        );
        expect(modals.openLumoConnectErrorModal).toHaveBeenCalledTimes(dialog === 'list' ? 1 : 0);
      });
    });
  });
});
