/*
 * Sends requests through a real `HttpClient` with both interceptor classes registered and checks
 * which of them reach the testing backend. A test sets the identity mock and the selected tab
 * before it sends, because the guard reads both when the request gets to it. A request let through
 * is answered with `flush`; a held back one has to end in an error without the testing backend
 * having seen it. The module is built afresh before each test, and `http.verify` afterwards fails
 * a test that leaves a request unanswered.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AccountIdentity } from '../conversations/account-identity';
import { ActingIdentitySource } from '../conversations/acting-identity-source';
import { AppDialogs } from '../dialogs/app-dialogs';
import { AuthService } from '../auth/auth.service';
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
import { API_TARGET } from './request-context';

const API = 'https://api.example';
const CONNECT_API = 'https://connect.example/msg/api/v1';
const CONVERSATIONS: TabOutlet = 'discussionsAndAppointments';

type Outcome = { value: unknown } | { error: unknown };

const active: AccountIdentity = { guid: 'g-1', accountId: 'patient:zzzsid:1', activated: true };
/**
 * Differs from `active` in the one flag, so a row using it shows that an identity being present is
 * not enough.
 */
const inactive: AccountIdentity = { ...active, activated: false };

describe('LumoConnectGuardInterceptor', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let tabs: TabNavigationService;
  let identity: ReturnType<typeof vi.fn<() => AccountIdentity | undefined>>;
  // These mocks are shared by the whole suite, so `beforeEach` resets them; otherwise the calls
  // counted in one test would carry over into the next.
  const auth = { isTokenValid: vi.fn(), refreshToken: vi.fn() };
  const errorPage = { open: vi.fn() };
  const modals = {
    openLumoConnectErrorModal: vi.fn(),
    openDiscussionVersionMismatchErrorModal: vi.fn(),
  };

  beforeEach(() => {
    environment.API_URL = API;
    auth.isTokenValid.mockReset().mockReturnValue(true);
    auth.refreshToken.mockReset().mockResolvedValue(true);
    errorPage.open.mockReset().mockResolvedValue(true);
    modals.openLumoConnectErrorModal.mockReset().mockResolvedValue(undefined);
    modals.openDiscussionVersionMismatchErrorModal.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpRequestInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: LumoConnectGuardInterceptor, multi: true },
        provideTranslateService(),
        { provide: AuthService, useValue: auth },
        { provide: ErrorPageService, useValue: errorPage },
        { provide: AppDialogs, useValue: modals },
        { provide: AppNavigator, useValue: { navigateRoot: vi.fn().mockResolvedValue(true) } },
      ],
    });
    TestBed.inject(RootStore).userStore.auth = {
      access_token: 'held',
      expires_in: 300,
      requested_at: 0,
    };
    // The host of `CONNECT_API` comes from this setting, so the two have to be changed together.
    TestBed.inject(NastavitveService).nastavitve = new Map([
      ['lumo.connect.url', 'https://connect.example'],
    ]);
    identity = vi.fn<() => AccountIdentity | undefined>();
    // A getter, so that each read calls the mock again. With a plain value the identity would be
    // fixed at set-up, and a later `identity.mockReturnValue` would have no effect.
    TestBed.inject(ActingIdentitySource).provider = {
      get accountIdentity() {
        return identity();
      },
    };
    tabs = TestBed.inject(TabNavigationService);
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
  });

  // `environment` is one object shared by whatever imports it, so the address set for these tests
  // is cleared again.
  afterEach(() => {
    environment.API_URL = '';
    try {
      http.verify();
    } finally {
      // An unexpected request must fail only its own test, not the module set-up of the next.
      TestBed.resetTestingModule();
    }
  });

  // Sends at once, since `firstValueFrom` subscribes right away. Success and failure both resolve
  // to an `Outcome`, so a request that fails before the test awaits it does not surface as an
  // unhandled rejection.
  function conversations(path: string): Promise<Outcome> {
    return firstValueFrom(
      client.get(path, { context: new HttpContext().set(API_TARGET, ApiTarget.LumoConnect) }),
    ).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  }

  // Passes when the reply has failed and the testing backend holds no request. The failure may
  // come some promise steps later, for instance after a token refresh, so the check is repeated
  // until `settled` is filled. A request that was sent after all stays open in `http`, so
  // `expectNone` keeps throwing until the wait times out.
  async function expectHeldBack(reply: Promise<Outcome>) {
    let settled: Outcome | undefined;
    void reply.then((outcome) => (settled = outcome));
    await vi.waitFor(() => {
      http.expectNone(() => true);
      expect(settled).toBeDefined();
    });
    expect(settled).toHaveProperty('error');
    const error = (settled as { error: unknown }).error;
    expect(error).toBeInstanceOf(Error);
    // No server answered, so the error must have neither the class nor the `status` of a reply;
    // code that sorts failures by either would otherwise take it for one.
    expect(error).not.toBeInstanceOf(HttpErrorResponse);
    expect((error as { status?: unknown }).status).toBeUndefined();
  }

  // The rows follow the guard's checks in order. `account/identity/list` and `summary/patients` go
  // out even without a usable identity, and the other paths need an activated one. With it,
  // `appointments` passes on the conversations tab but not on `home`. Off that tab
  // `discussion/d-1` is sent because its address contains `/discussion/`, while `discussions` is
  // held back because it lacks the closing slash.
  it.each([
    { identity: undefined, tab: CONVERSATIONS, path: 'discussion/list', sent: false },
    { identity: inactive, tab: CONVERSATIONS, path: 'discussion/d-1/messages', sent: false },
    { identity: undefined, tab: 'home', path: 'account/identity/list', sent: true },
    { identity: inactive, tab: 'home', path: 'summary/patients', sent: true },
    { identity: active, tab: CONVERSATIONS, path: 'appointments', sent: true },
    { identity: active, tab: 'home', path: 'appointments', sent: false },
    { identity: active, tab: 'treatmentAndCare', path: 'summary', sent: true },
    { identity: active, tab: 'home', path: 'app-version-validation', sent: true },
    { identity: active, tab: 'zzzs', path: 'discussion/d-1', sent: true },
    { identity: active, tab: 'home', path: 'discussions', sent: false },
  ] as { identity?: AccountIdentity; tab: TabOutlet; path: string; sent: boolean }[])(
    'a conversations request to $path on $tab with identity $identity.activated is sent: $sent',
    async ({ identity: held, tab, path, sent }) => {
      identity.mockReturnValue(held);
      tabs.selectedTab = tab;

      const reply = conversations(path);

      if (sent) {
        // `expectOne` does not wait, so this also requires that, with the token reported as valid,
        // a conversations request reaches the backend in the task that asked for it.
        http.expectOne(CONNECT_API + '/' + path).flush({ ok: true });
        expect(await reply).toEqual({ value: { ok: true } });
      } else {
        await expectHeldBack(reply);
      }
    },
  );

  // The same address is first held back and then sent, with nothing changed in between but the
  // mock's answer. A guard that kept the identity from its creation or from the first request
  // would fail here.
  it('reads the identity at each request', async () => {
    tabs.selectedTab = CONVERSATIONS;
    identity.mockReturnValue(undefined);
    await expectHeldBack(conversations('discussion/list'));

    identity.mockReturnValue(active);
    const reply = conversations('discussion/list');
    http.expectOne(CONNECT_API + '/discussion/list').flush([]);

    expect(await reply).toEqual({ value: [] });
  });

  // The token is reported as invalid, so the refresh runs first and the guard refuses the request
  // afterwards. The single `refreshToken` call confirms that order and shows that the refusal does
  // not set off a second refresh.
  it('a held back request opens nothing, even after a token refresh', async () => {
    auth.isTokenValid.mockReturnValue(false);
    identity.mockReturnValue(inactive);
    // Watched as well as `open`, because the error page has a delay on this clock: a page merely
    // scheduled would not have called `open` yet by the time of the checks.
    const timers = vi.spyOn(TestBed.inject(REQUEST_TIMING), 'setTimeout');

    const reply = conversations('discussion/list');

    await expectHeldBack(reply);
    expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    expect(timers).not.toHaveBeenCalled();
    expect(errorPage.open).not.toHaveBeenCalled();
    expect(modals.openLumoConnectErrorModal).not.toHaveBeenCalled();
    expect(modals.openDiscussionVersionMismatchErrorModal).not.toHaveBeenCalled();
  });

  // These requests carry no `API_TARGET`, so the default target applies and the guard passes them
  // on before it looks at the identity or the tab.
  it.each(['home', CONVERSATIONS] as TabOutlet[])(
    'lets main backend requests through on %s without an identity',
    async (tab) => {
      identity.mockReturnValue(undefined);
      tabs.selectedTab = tab;

      const reply = firstValueFrom(client.get('lumo-api/messages'));
      // Waits for the request to appear instead of expecting it at once, so the test does not
      // depend on how many asynchronous steps the pipeline takes before sending.
      (await waitForRequest(http, (r) => r.url === API + '/lumo-api/messages')).flush({
        n: 1,
      });

      expect(await reply).toEqual({ n: 1 });
    },
  );
});
