/*
 * Prepares the Angular test module for the home dashboard: the four dashboard requests and the
 * conversations client are replaced by streams the test drives, while stores, flags and tab
 * navigation are the real services. homeTestBed() configures the module, then fills flags, user
 * and shell, and hands back everything a test steers or inspects. The page or service under test
 * is created by the caller afterwards, so it finds that state in place. Its requests then wait in
 * DashboardReplies until the test answers them.
 */
import { DatePipe } from '@angular/common';
import { Provider } from '@angular/core';
import { TestBed, TestModuleMetadata } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { ARVOService } from '../../core/data/arvo/arvo.service';
import { ArvoDashboard } from '../../core/data/arvo/arvo-dashboard';
import { EbolService } from '../../core/data/ebolniske/ebol.service';
import { EbolDashboard } from '../../core/data/ebolniske/ebol-dashboard';
import { AppointmentService } from '../../core/data/korvala/appointment.service';
import { KorvalaDashboard } from '../../core/data/korvala/korvala-dashboard';
import { PrescriptionService } from '../../core/data/tavira/prescription.service';
import { TaviraDashboard } from '../../core/data/tavira/tavira-dashboard';
import { TabOutlet, TabShell } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { RootStore } from '../../core/stores/root-store';
import { UserStore } from '../../core/stores/user-store';
import { CHILD, OTHER_CHILD, USER } from '../../core/testing/data-service-test-bed';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import {
  AccountIdentity,
  AppVersionValidation,
  MessagingSummary,
} from '../../messaging/lumo-connect-model';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { LumoConnectSseService } from '../../messaging/lumo-connect-sse.service';

/** Dashboard requests as the test answers them, one reply stream per request, in order. */
export class DashboardReplies {
  /**
   * Each list grows by one per request and is never shortened, so a test can keep an older entry
   * and send a reply that arrives too late.
   */
  readonly korvala: Subject<KorvalaDashboard>[] = [];
  readonly tavira: Subject<TaviraDashboard>[] = [];
  readonly arvo: Subject<ArvoDashboard>[] = [];
  readonly ebol: Subject<EbolDashboard>[] = [];

  /**
   * The request is recorded when getDashboard() is called, even if nobody subscribes. A plain
   * Subject replays nothing, so an answer given before the subscription would be lost.
   */
  request<T>(list: Subject<T>[]): Observable<T> {
    const reply = new Subject<T>();
    list.push(reply);
    return reply;
  }

  /** Answers the latest request of each kind; a kind given as an Error fails. */
  answer(replies: {
    korvala?: KorvalaDashboard | Error;
    tavira?: TaviraDashboard | Error;
    arvo?: ArvoDashboard | Error;
    ebol?: EbolDashboard | Error;
  }): void {
    for (const kind of ['korvala', 'tavira', 'arvo', 'ebol'] as const) {
      const value = replies[kind];
      // Undefined before the first request of a kind, which is then skipped like a kind left out
      // of the argument: its request stays open. The cast is needed because the four subjects have
      // different value types.
      const reply = this[kind].at(-1) as Subject<unknown> | undefined;
      if (value === undefined || !reply) {
        continue;
      }
      if (value instanceof Error) {
        // The given Error only selects failure; subscribers receive this object, shaped like an
        // HTTP error with a status.
        reply.error({ status: 500 });
      } else {
        reply.next(value);
        // One value and then completion, as an HTTP request behaves. A second answer() without a
        // new request has no effect, because a completed Subject ignores further values.
        reply.complete();
      }
    }
  }
}

/** The conversations client as the home page sees it. */
export class FakeMessaging {
  /**
   * Like the gate and the version below, it holds null until a test sends something. A
   * BehaviorSubject keeps its latest value, so a test may send before or after the page
   * subscribes.
   */
  readonly summary = new BehaviorSubject<MessagingSummary | null | undefined>(null);
  readonly gate = new BehaviorSubject<boolean | null>(null);
  /**
   * Built from the same USER that homeTestBed() puts in the store, so account and signed-in user
   * match. The field is writable for tests that need another identity or none.
   */
  accountIdentity: AccountIdentity | undefined = {
    guid: 'identity-ana',
    accountId: 'patient:zzzsid:' + USER.kzz,
    activated: true,
  };
  dependantUnreadMessagesMap: Record<string, boolean> | undefined = { 'identity-luka': true };
  readonly mobileAppVersionValidation$ = new BehaviorSubject<AppVersionValidation | null>(null);

  get messagingSummary$(): Observable<MessagingSummary | null | undefined> {
    return this.summary;
  }

  get isMessagingVisibleAndActivatedForUser$(): Observable<boolean | null> {
    return this.gate;
  }
}

export interface HomeTestBed {
  fakes: PlatformFakes;
  replies: DashboardReplies;
  messaging: FakeMessaging;
  userStore: UserStore;
  /** The latest badge of each tab, as the shell was told. */
  badges: Map<TabOutlet, number>;
  /**
   * The intersection keeps the mock's type, so tests can assert on the taps directly.
   */
  shell: TabShell & { bottomNavTap: ReturnType<typeof vi.fn> };
  flags: FeatureFlagService;
}

export interface HomeTestBedOptions {
  providers?: Provider[];
  messagingOn?: boolean;
  /** For a page: its module's parts. */
  module?: Omit<TestModuleMetadata, 'providers'>;
}

/**
 * Every option has a default, so a test of a service can call this with no argument, while a page
 * passes its module.
 */
export function homeTestBed({
  providers = [],
  messagingOn = true,
  module = {},
}: HomeTestBedOptions = {}): HomeTestBed {
  const fakes = new PlatformFakes();
  const replies = new DashboardReplies();
  const messaging = new FakeMessaging();
  // Must come before the first inject(), which fixes the module's configuration. The caller's
  // providers stand last and therefore win over the defaults for the same token.
  TestBed.configureTestingModule({
    ...module,
    providers: [
      ...fakes.providers(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideRouter([]),
      DatePipe,
      { provide: LumoConnectMessagingService, useValue: messaging },
      { provide: LumoConnectSseService, useValue: { events$: new Subject() } },
      {
        provide: AppointmentService,
        useValue: { getDashboard: () => replies.request(replies.korvala) },
      },
      {
        provide: PrescriptionService,
        useValue: { getDashboard: () => replies.request(replies.tavira) },
      },
      { provide: ARVOService, useValue: { getDashboard: () => replies.request(replies.arvo) } },
      ...providers,
    ],
  });
  // Only this one method is replaced; the rest of the EbolService instance stays real and gets its
  // HttpClient from the testing backend.
  vi.spyOn(TestBed.inject(EbolService), 'getDashboard').mockImplementation(() =>
    replies.request(replies.ebol),
  );
  const flags = TestBed.inject(FeatureFlagService);
  flags.loadConfigStatic({ features: { messaging: messagingOn } });
  const userStore = TestBed.inject(RootStore).userStore;
  // A copy, so that changes to the stored user do not reach the USER constant shared with other
  // tests.
  userStore.setUser({ ...USER });
  userStore.dependantMembers = [CHILD, OTHER_CHILD];
  const badges = new Map<TabOutlet, number>();
  const shell = {
    TABS: [],
    // Overwrites the earlier number, so the map shows the last badge of a tab and gives undefined
    // for a tab that was never told one.
    setTabNotifications: (outlet: TabOutlet, n: number) => badges.set(outlet, n),
    bottomNavTap: vi.fn(),
    closeModals: vi.fn(),
    navigateToDiscussionList: vi.fn(),
    prepareTransition: vi.fn(),
  };
  // The page calls the shell through an optional chain, so without this assignment a tapped card
  // would silently do nothing.
  TestBed.inject(TabNavigationService).tabsComponent = shell;
  return { fakes, replies, messaging, userStore, badges, shell, flags };
}
