/*
 * Sets up Angular's TestBed for tests of the conversations clients: the app's interceptors and
 * stores run over the HTTP testing backend, while authentication, dialogs and root navigation are
 * spies. The providers are configured first and the services injected afterwards, because the
 * first injection fixes the providers. Flags, settings, user and identity are then filled in on
 * the injected instances. The returned object hands out those same instances and spies, so a test
 * can steer them and check the calls.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { AuthService } from '../../core/auth/auth.service';
import { HttpRequestInterceptor } from '../../core/http/http-request.interceptor';
import { LumoConnectGuardInterceptor } from '../../core/http/lumo-connect-guard.interceptor';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { TabOutlet } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { NastavitveService } from '../../core/settings/nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { UserStore } from '../../core/stores/user-store';
import { CHILD, OTHER_CHILD, USER } from '../../core/testing/data-service-test-bed';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { AppDialogs } from '../../core/dialogs/app-dialogs';
import { AccountIdentity } from '../lumo-connect-model';
import { LumoConnectMessagingService } from '../lumo-connect-messaging.service';

/**
 * Shares its origin with the 'lumo.connect.url' setting seeded below; the two have to change
 * together.
 */
export const CONNECT_API = 'https://connect.example/msg/api/v1';

/**
 * The conversations clients over the app's real request pipeline and a test backend: a logged-in
 * user with two dependants, an activated conversations identity, a valid token.
 */
export interface LumoConnectTestBed {
  http: HttpTestingController;
  userStore: UserStore;
  tabs: TabNavigationService;
  translate: TranslateService;
  fakes: PlatformFakes;
  /**
   * Both report success unless a test overrides them, for example to play an expired token or a
   * failed refresh.
   */
  auth: { isTokenValid: ReturnType<typeof vi.fn>; refreshToken: ReturnType<typeof vi.fn> };
  modals: {
    openLumoConnectErrorModal: ReturnType<typeof vi.fn>;
    openDiscussionVersionMismatchErrorModal: ReturnType<typeof vi.fn>;
  };
  navigator: { navigateRoot: ReturnType<typeof vi.fn> };
  showTab(tab: TabOutlet): void;
}

export interface LumoConnectTestBedOptions {
  /**
   * Added after the defaults, so an entry for the same token replaces the default one.
   */
  providers?: Provider[];
  /** The edition's flags as the app starts with them; the shipped ones by default. */
  features?: Record<string, boolean>;
  /** Leaves the acting identity to the messaging service's own identity list. */
  realIdentities?: boolean;
}

/**
 * Call it once per test, before anything is injected from the TestBed; configuring providers after
 * an injection throws.
 */
export function lumoConnectTestBed(options: LumoConnectTestBedOptions = {}): LumoConnectTestBed {
  const fakes = new PlatformFakes();
  const auth = { isTokenValid: vi.fn(() => true), refreshToken: vi.fn(async () => true) };
  // Never settles, as a dialog the user has not closed yet.
  const modals = {
    openLumoConnectErrorModal: vi.fn(() => new Promise<void>(() => undefined)),
    openDiscussionVersionMismatchErrorModal: vi.fn(() => new Promise<void>(() => undefined)),
  };
  const navigator = { navigateRoot: vi.fn(async () => true) };
  // Class-based interceptors take part only through withInterceptorsFromDi, and they run in the
  // order provided: HttpRequestInterceptor handles a request before LumoConnectGuardInterceptor
  // does.
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: HttpRequestInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: LumoConnectGuardInterceptor, multi: true },
      provideTranslateService(),
      { provide: AuthService, useValue: auth },
      { provide: AppDialogs, useValue: modals },
      { provide: AppNavigator, useValue: navigator },
      ...(options.providers ?? []),
    ],
  });
  const flags = TestBed.inject(FeatureFlagService);
  // An empty object counts as given too, and is passed on as it is.
  if (options.features) {
    flags.loadConfigStatic({ features: options.features });
  } else {
    flags.loadConfigStatic();
  }
  // Replaces the whole map, so the connect address is the one setting it holds.
  TestBed.inject(NastavitveService).nastavitve = new Map([
    ['lumo.connect.url', 'https://connect.example'],
  ]);
  const userStore = TestBed.inject(RootStore).userStore;
  // A copy goes in, so that a test changing a field of the stored user leaves the shared USER
  // constant as it was for later tests.
  userStore.setUser({ ...USER });
  userStore.dependantMembers = [CHILD, OTHER_CHILD];
  // The request time is taken during set-up, so the lifetime of 300 starts with each test.
  userStore.auth = { access_token: 'held', expires_in: 300, requested_at: Date.now() };
  const identity: AccountIdentity = {
    guid: 'identity-ana',
    accountId: 'patient:zzzsid:' + USER.kzz,
    activated: true,
  };
  // The replaced getter returns this one identity whoever is acting. Tests in which the identity
  // must follow a switch to a dependant need realIdentities.
  if (!options.realIdentities) {
    vi.spyOn(TestBed.inject(LumoConnectMessagingService), 'accountIdentity', 'get').mockReturnValue(
      identity,
    );
  }
  const tabs = TestBed.inject(TabNavigationService);
  tabs.selectedTab = 'discussionsAndAppointments';
  return {
    http: TestBed.inject(HttpTestingController),
    userStore,
    tabs,
    translate: TestBed.inject(TranslateService),
    fakes,
    auth,
    modals,
    navigator,
    // Changes the selected tab directly, without any navigation.
    showTab: (tab) => (tabs.selectedTab = tab),
  };
}
