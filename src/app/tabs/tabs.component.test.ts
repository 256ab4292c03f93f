// The app loads the login stores first; the conversation services' imports rely on that order.
import '../core/stores/root-store';

import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { TabOutlet, TabShell } from '../core/navigation/tab-navigation';
import { BackButtonService } from '../core/navigation/back-button.service';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { HardwareBackButton } from '../core/platform/hardware-back-button';
import { FakeHardwareBackButton } from '../core/platform/testing/fake-hardware-back-button';
import { NotificationPayload } from '../core/push/notification-payload';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { LumoConnectDefinitionsService } from '../messaging/lumo-connect-definitions.service';
import { NotificationDispatchService } from './push-dispatch/notification-dispatch.service';
import { TabPageStacks } from './tab-page-stacks';
import { TabsComponent } from './tabs.component';

/** Just enough of the router: navigations are recorded and resolve as the test says. */
class FakeRouter {
  /**
   * Differs from the JSON that `serializeUrl` returns, so a navigation counts as leading elsewhere
   * unless a test sets this field to a serialized tree.
   */
  url = '/tabs/default';
  /**
   * `navigate` emits nothing here; a test that needs a navigation to start or end sends the event
   * itself.
   */
  readonly events = new Subject<unknown>();
  /**
   * Null stands for no navigation under way. A test that sets it makes the shell start inside a
   * navigation, whose `extras.state` may name the transition to enter with.
   */
  current: { extras: { state?: Record<string, unknown> } } | null = null;
  /**
   * Succeeds at once by default; tests replace single calls with the `Once` variants, after which
   * this default applies again.
   */
  readonly navigate = vi.fn<(commands: unknown[], extras: object) => Promise<boolean>>(
    async () => true,
  );

  currentNavigation = () => this.current;

  /**
   * A tree is a plain object and its address is that object's JSON, so two addresses are equal
   * when commands and query parameters are. Undefined query parameters vanish in the JSON, which
   * makes a tree without them match one that was given `undefined`.
   */
  createUrlTree(commands: unknown[], extras: { queryParams?: unknown }) {
    return { commands, queryParams: extras.queryParams };
  }

  serializeUrl(tree: unknown): string {
    return JSON.stringify(tree);
  }
}

describe('TabsComponent', () => {
  let router: FakeRouter;
  let nav: { setDirection: ReturnType<typeof vi.fn> };
  let definitions: { read: ReturnType<typeof vi.fn> };
  // Read through a closure at each call, so a test may still add a flag after the module is
  // configured, as long as it does so before the shell asks.
  let flags: Set<string>;
  let tabNavigation: TabNavigationService;
  let backButton: FakeHardwareBackButton;
  // Compared by identity only: the tests check that this same object is registered and passed as
  // `relativeTo`.
  const route = { name: 'shell route' } as unknown as ActivatedRoute;
  let language = 'sl';
  const translate = {
    // Slovenian keys stay bare, as the other tests read them.
    instant: (key: string, params?: { count?: number }) => {
      // Puts the count into the text, so that a test sees both the chosen key and its number: a
      // key `K` with count 4 gives `<K(4)>` in Slovenian, and without a count in English `en<K>`.
      const text = params?.count === undefined ? key : `${key}(${params.count})`;
      return language === 'sl' ? `<${text}>` : `${language}<${text}>`;
    },
    getCurrentLang: () => language,
    onLangChange: new Subject<void>(),
  };

  beforeEach(() => {
    // One test switches to English, and the variable is shared by the whole suite, so it is set
    // back before each test.
    language = 'sl';
    router = new FakeRouter();
    nav = { setDirection: vi.fn() };
    definitions = { read: vi.fn() };
    flags = new Set();
    backButton = new FakeHardwareBackButton();
    TestBed.configureTestingModule({
      declarations: [TabsComponent],
      providers: [
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: route },
        { provide: NavController, useValue: nav },
        { provide: LumoConnectDefinitionsService, useValue: definitions },
        { provide: NotificationDispatchService, useValue: { processNotificationPayload: vi.fn() } },
        { provide: TranslateService, useValue: translate },
        { provide: HardwareBackButton, useValue: backButton },
        {
          provide: FeatureFlagService,
          useValue: { isFeatureEnabled: (flag: string) => flags.has(flag) },
        },
      ],
    });
    // With an empty template no outlet or bar is rendered: the shell's class is tested alone, and
    // the test that needs page elements writes them into the host itself.
    TestBed.overrideComponent(TabsComponent, { set: { template: '', styleUrl: undefined } });
    // Stays after the override, because injecting creates the test module and TestBed refuses
    // overrides from then on.
    tabNavigation = TestBed.inject(TabNavigationService);
  });

  afterEach(() => {
    // Many tests switch to fake timers halfway through. Restoring them here, also after a failed
    // test, lets the next one create its shell on real time.
    vi.useRealTimers();
  });

  /** A shell created and past its first navigation. */
  async function createShell() {
    const fixture = TestBed.createComponent(TabsComponent);
    fixture.detectChanges();
    // The opening navigation does not happen within `detectChanges`, so it has to be waited for.
    // One more microtask then lets the code that awaits its result run on.
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    // Clears the recorded calls but keeps the default answer, so the tests count navigations from
    // zero and the opening one never appears in their expectations. It also lets a second shell in
    // the same test wait for a count of one again.
    router.navigate.mockClear();
    nav.setDirection.mockClear();
    return { fixture, shell: fixture.componentInstance };
  }

  /** A shell whose own navigation that opens the outlets has started and not yet ended. */
  async function createOpeningShell() {
    let opened: (done: boolean) => void = () => undefined;
    // Only the first navigation is held open. The promise's `resolve` is kept in `opened`, so the
    // test decides when the outlets are there; later navigations succeed at once.
    router.navigate.mockImplementationOnce(() => new Promise((resolve) => (opened = resolve)));
    const fixture = TestBed.createComponent(TabsComponent);
    fixture.detectChanges();
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(1));
    return { fixture, opened: (done: boolean) => opened(done) };
  }

  const outlets = (shell: TabsComponent) => shell.TABS.map((tab) => tab.outlet);

  describe('the bar', () => {
    it.each([
      { flag: false, expected: ['home', 'discussionsAndAppointments', 'treatmentAndCare'] },
      { flag: true, expected: ['home', 'discussionsAndAppointments', 'treatmentAndCare', 'zzzs'] },
    ])('has one equal column per tab, with the insurer flag $flag', async ({ flag, expected }) => {
      if (flag) {
        // Added before the shell is created, as the flag decides whether the insurer's tab gets a
        // column.
        flags.add('zdravstvenoZavarovanje');
      }
      const { shell } = await createShell();

      shell.updateTabs();

      expect(outlets(shell)).toEqual(expected);
      expect(shell['columns']).toBe(expected.length);
      expect(shell.TABS.every((tab) => tab.notifications === 0)).toBe(true);
    });

    it('names a tab with its count in words while its badge shows one, and never with 0', async () => {
      flags.add('zdravstvenoZavarovanje');
      const { shell } = await createShell();
      // Slovenian puts 4 in the plural group `few` and 7 in `other`, so two different keys are
      // expected. The insurer's tab goes from 2 back to 0 and must lose its count text again,
      // while the booking tab never had one.
      shell.setTabNotifications('treatmentAndCare', 7);
      shell.setTabNotifications('home', 4);
      shell.setTabNotifications('zzzs', 2);
      shell.setTabNotifications('zzzs', 0);

      expect(shell.TABS.map((tab) => shell['accessibilityLabel'](tab))).toEqual([
        '<HOME.title_tab>, <COMMON.unread_count.few(4)>',
        '<POGOVORI_IN_NAROCANJE.NASLOV>',
        '<ZDRAVLJENJE_IN_OSKRBA.NASLOV>, <COMMON.unread_count.other(7)>',
        '<HOME.ZZZS.title_tab>',
      ]);
    });

    it('names every tab in the new language as soon as the language changes', async () => {
      flags.add('zdravstvenoZavarovanje');
      const { shell } = await createShell();
      shell.updateTabs();

      language = 'en';
      // Setting the variable changes only what later lookups return; this event is what makes the
      // shell look its names up again.
      translate.onLangChange.next();

      expect(shell.TABS.map((tab) => tab.accessibilityDescription)).toEqual([
        'en<HOME.title_tab>',
        'en<POGOVORI_IN_NAROCANJE.NASLOV>',
        'en<ZDRAVLJENJE_IN_OSKRBA.NASLOV>',
        'en<HOME.ZZZS.title_tab>',
      ]);
    });

    it('ignores a badge for a tab the edition does not show', async () => {
      const { shell } = await createShell();

      // This count takes the way through the navigation service and must reach the second tab,
      // while the 5 for the insurer finds no tab because the flag is off: 0, 2, 0.
      tabNavigation.setAppointmentsAndDiscussionsUnreadCount(2);
      shell.setTabNotifications('zzzs', 5);

      expect(shell.TABS.map((tab) => tab.notifications)).toEqual([0, 2, 0]);
    });
  });

  describe('creation', () => {
    it('registers, then opens all four outlets at their roots in one navigation', async () => {
      const fixture = TestBed.createComponent(TabsComponent);
      fixture.detectChanges();

      // Checked before anything is awaited: the shell must be registered as soon as it is created,
      // ahead of the navigation that opens its outlets.
      expect(tabNavigation.tabsComponent).toBe(fixture.componentInstance);
      expect(tabNavigation.tabsComponentRoute).toBe(route);
      await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(1));
      // All four outlets are opened although the insurer flag is off in this test, so the bar's
      // tabs and the opened outlets are two separate sets. One command object holds them all,
      // which makes it a single navigation.
      expect(router.navigate).toHaveBeenCalledWith(
        [
          {
            outlets: {
              home: ['home'],
              discussionsAndAppointments: ['discussionsAndAppointments'],
              treatmentAndCare: ['treatmentAndCare'],
              zzzs: ['zzzs'],
            },
          },
        ],
        { relativeTo: route, replaceUrl: true },
      );
    });

    it.each([
      { state: { tabsComponentNavigationTransition: 'slideRight' }, direction: 'back' },
      { state: undefined, direction: 'forward' },
    ])(
      'enters with the transition of its navigation state $state',
      async ({ state, direction }) => {
        // Must be in place before the component is created, since the shell takes its transition
        // from the navigation that brings it in.
        router.current = { extras: { state } };
        const fixture = TestBed.createComponent(TabsComponent);
        fixture.detectChanges();
        await Promise.resolve();

        // The opening navigation is still activating the shell: the outlets wait for its end.
        expect(router.navigate).not.toHaveBeenCalled();
        // Cleared before the event is sent, so that the shell finds no navigation under way when
        // it hears of the end and can start its own.
        router.current = null;
        router.events.next(new NavigationEnd(1, '/tabs/default', '/tabs/default'));

        await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(1));
        expect(nav.setDirection).toHaveBeenCalledWith(direction, true, direction);
      },
    );

    it.each([
      { last: 'treatmentAndCare', flag: false, shown: 'treatmentAndCare', index: 2 },
      { last: 'zzzs', flag: true, shown: 'zzzs', index: 3 },
      { last: 'zzzs', flag: false, shown: 'home', index: 0 },
    ] as const)(
      'shows the tab selected last ($last, insurer flag $flag) as $shown',
      async ({ last, flag, shown, index }) => {
        if (flag) {
          flags.add('zdravstvenoZavarovanje');
        }
        // The navigation service outlives a shell, so setting the tab here stands for a choice
        // made in an earlier one.
        tabNavigation.selectedTab = last;

        await createShell();

        expect(tabNavigation.selectedTab).toBe(shown);
        expect(tabNavigation.selectedIndex).toBe(index);
      },
    );

    it('hands a pending push payload on after a 0 ms timer, then clears it', async () => {
      const payload: NotificationPayload = { eventSource: 'MSG', discussionGuid: 'd-1' };
      // Sent while no shell exists yet: the payload has to be kept until one is created and can
      // take it.
      tabNavigation.triggerNotificationNavigation(payload);
      // Spied on the prototype, because the instance does not exist yet; `contexts` further down
      // shows on which instance the method was called.
      const process = vi.spyOn(TabsComponent.prototype, 'processNotificationPayload');
      const seen: (NotificationPayload | null)[] = [];
      tabNavigation.notificationNavigation$.subscribe((value) => seen.push(value));

      vi.useFakeTimers();
      const fixture = TestBed.createComponent(TabsComponent);
      fixture.detectChanges();
      // Under fake timers the clock stands still, but promises still settle. Ten microtask turns
      // let the opening navigation finish without firing a timer, which separates the navigation
      // from the hand-over of the payload.
      for (let turn = 0; turn < 10; turn++) {
        await Promise.resolve();
      }
      expect(router.navigate).toHaveBeenCalledTimes(1);
      expect(process).not.toHaveBeenCalled();

      // Moving the clock by 0 ms still fires the timers that are already due.
      vi.advanceTimersByTime(0);

      expect(process).toHaveBeenCalledExactlyOnceWith(payload);
      expect(process.mock.contexts[0]).toBe(fixture.componentInstance);
      // The subscriber came after the payload was sent and still sees it first, so the stream
      // repeats its latest value. The null after it shows that the payload was cleared, and a new
      // shell would not process it again.
      expect(seen).toEqual([payload, null]);
      vi.advanceTimersByTime(10);
      expect(process).toHaveBeenCalledTimes(1);
    });
  });

  describe('tab changes', () => {
    it.each([
      {
        onBack: false,
        transition: 'slide',
        animated: false,
        direction: ['forward', false, 'forward'],
      },
      { onBack: true, transition: 'slideRight', animated: true, direction: ['back', true, 'back'] },
    ])(
      'opens the tab 200 ms after the tap, onBack $onBack',
      async ({ onBack, transition, animated, direction }) => {
        const { shell } = await createShell();
        vi.useFakeTimers();

        shell.bottomNavTap('treatmentAndCare', onBack, {
          mainTab: 'treatmentAndCare',
          subRoute: ['prescriptions'],
          state: { fromHome: true },
          queryParams: { index: 2 },
        });
        // 199 ms and then 1 ms pin the pause to exactly 200 ms. Until it ends, the selected tab
        // stays the old one too, so the bar does not run ahead of the page.
        vi.advanceTimersByTime(199);
        expect(router.navigate).not.toHaveBeenCalled();
        expect(tabNavigation.selectedTab).toBe('home');
        vi.advanceTimersByTime(1);

        expect(tabNavigation.selectedTab).toBe('treatmentAndCare');
        expect(nav.setDirection).toHaveBeenCalledWith(...direction);
        // The sub route is appended to the tab's own segment inside its outlet, and only that
        // outlet is named. State and query parameters are passed on unchanged.
        expect(router.navigate).toHaveBeenCalledWith(
          [{ outlets: { treatmentAndCare: ['treatmentAndCare', 'prescriptions'] } }],
          {
            transition,
            animated,
            clearHistory: undefined,
            state: { fromHome: true },
            queryParams: { index: 2 },
            relativeTo: route,
          },
        );
      },
    );

    it('a tab tapped while the shell still opens its outlets waits for them, so none is closed', async () => {
      const { fixture, opened } = await createOpeningShell();
      vi.useFakeTimers();

      fixture.componentInstance.bottomNavTap('discussionsAndAppointments');
      // The tap's pause is over, yet the count stays at one, the shell's own navigation. The
      // router drops a running navigation when a newer one starts, so going ahead here would lose
      // the other outlets.
      vi.advanceTimersByTime(200);
      await Promise.resolve();
      expect(router.navigate).toHaveBeenCalledTimes(1);

      opened(true);
      await vi.waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(2));
      expect(router.navigate.mock.calls.map(([commands]) => commands)).toEqual([
        [{ outlets: expect.objectContaining({ home: ['home'], zzzs: ['zzzs'] }) }],
        [{ outlets: { discussionsAndAppointments: ['discussionsAndAppointments'] } }],
      ]);
      expect(tabNavigation.selectedTab).toBe('discussionsAndAppointments');
    });

    it('a tab asked for while the outlets open and the shell then destroyed opens nothing', async () => {
      const { fixture, opened } = await createOpeningShell();
      // Calls `open` directly, without the pause of a tap, so the request is already waiting for
      // the outlets when the shell is destroyed.
      const opening = fixture.componentInstance.open('treatmentAndCare');

      fixture.destroy();
      // Resolved only after the destroy: the waiting request wakes up, must notice that its shell
      // is gone, and answers false without navigating.
      opened(true);

      expect(await opening).toBe(false);
      expect(router.navigate).toHaveBeenCalledTimes(1);
    });

    it("gives the focus to the chosen tab's page, and back to the control left on a tab", async () => {
      const { fixture, shell } = await createShell();
      const host = fixture.nativeElement as HTMLElement;
      const outlet = (name: TabOutlet, pages: string) =>
        `<ion-router-outlet name="${name}"><div class="ion-page">${pages}</div></ion-router-outlet>`;
      // Built by hand because the template is empty. The treatment tab holds a hidden page below a
      // visible one, so a search that took the first page it met would end on the wrong heading.
      host.innerHTML =
        outlet('home', '<div class="ion-page"><h1>Domov</h1><button>Termini</button></div>') +
        outlet(
          'treatmentAndCare',
          '<div class="ion-page ion-page-hidden"><h1>Zdravljenje</h1></div>' +
            '<div class="ion-page"><h1>Recepti</h1></div>',
        );
      // Focus on a control inside the page gives the shell something to remember when the home tab
      // is left.
      host.querySelector<HTMLElement>('[name="home"] button')!.focus();
      const focused = async () => {
        // The focus is read only after a render and after the fixture is stable, as it need not
        // have moved by the time `open` resolves.
        fixture.detectChanges();
        await fixture.whenStable();
        return document.activeElement?.textContent;
      };

      await shell.open('treatmentAndCare');
      expect(await focused()).toBe('Recepti');

      await shell.open('home');
      expect(await focused()).toBe('Termini');
    });

    it('carries out two quick taps in order, the later one winning', async () => {
      const { shell } = await createShell();
      vi.useFakeTimers();

      shell.bottomNavTap('treatmentAndCare');
      // The first tap falls due at 200 ms and the second, made at 100 ms, at 300 ms. Advancing by
      // 100 and then 200 reaches both, so a second tap does not cancel the first.
      vi.advanceTimersByTime(100);
      shell.bottomNavTap('discussionsAndAppointments');
      vi.advanceTimersByTime(200);

      expect(router.navigate.mock.calls.map(([commands]) => commands)).toEqual([
        [{ outlets: { treatmentAndCare: ['treatmentAndCare'] } }],
        [{ outlets: { discussionsAndAppointments: ['discussionsAndAppointments'] } }],
      ]);
      expect(tabNavigation.selectedTab).toBe('discussionsAndAppointments');
    });

    // Of the four combinations only one opens nothing: a tap on the tab already shown, with
    // another navigation started during its pause. There the tap would throw the newly opened page
    // away by going to the root; a tap on another tab is still carried out.
    it.each([
      { tab: 'the shown tab', shown: 'treatmentAndCare', between: false, opened: true },
      { tab: 'the shown tab', shown: 'treatmentAndCare', between: true, opened: false },
      { tab: 'another tab', shown: 'home', between: false, opened: true },
      { tab: 'another tab', shown: 'home', between: true, opened: true },
    ])(
      'a bar tap on $tab, a page opened in its pause $between, opens its root: $opened',
      async ({ shown, between, opened }) => {
        const { shell } = await createShell();
        tabNavigation.selectedTab = shown as TabOutlet;
        vi.useFakeTimers();
        router.navigate.mockClear();
        // The bar's own handler is not public, hence the cast. It is the person's tap, as opposed
        // to `bottomNavTap`, which screens and pushes call.
        const bar = shell as unknown as { tapTab(outlet: string): void };

        bar.tapTab('treatmentAndCare');
        vi.advanceTimersByTime(100);
        if (between) {
          // Sent halfway through the pause, at 100 of 200 ms, so that the shell must notice it
          // between the tap and the moment the tap is due.
          router.events.next(new NavigationStart(7, '/tabs/default/prescriptions'));
        }
        vi.advanceTimersByTime(100);

        expect(router.navigate.mock.calls.map(([commands]) => commands)).toEqual(
          opened ? [[{ outlets: { treatmentAndCare: ['treatmentAndCare'] } }]] : [],
        );
      },
    );

    it("turns a screen's tab request into its root with the history cleared", async () => {
      await createShell();
      vi.useFakeTimers();

      // Goes through the service as screens do. In contrast to a `bottomNavTap` with `onBack`,
      // which sets the direction `back`, this request sets `root` and clears the history.
      tabNavigation.navigateToTab('discussionsAndAppointments', true);
      vi.advanceTimersByTime(200);

      expect(nav.setDirection).toHaveBeenCalledWith('root', true, 'back');
      expect(router.navigate).toHaveBeenCalledWith(
        [{ outlets: { discussionsAndAppointments: ['discussionsAndAppointments'] } }],
        expect.objectContaining({ clearHistory: true, transition: 'slideRight' }),
      );
    });

    it('leaves no transition behind for a tap on the page already shown', async () => {
      const { shell } = await createShell();
      // Gives the router the very address the next call leads to, built by the same two functions,
      // so that the shell finds them equal.
      router.url = router.serializeUrl(
        router.createUrlTree([{ outlets: { home: ['home'] } }], { queryParams: undefined }),
      );

      await shell.open('home');

      // A direction set for a navigation that changes no page would stay behind and be used by the
      // next one. The navigation itself is still requested.
      expect(nav.setDirection).not.toHaveBeenCalled();
      expect(router.navigate).toHaveBeenCalledTimes(1);
    });

    it.each(['zzzs', 'unknown'] as TabOutlet[])(
      'changes nothing for the tab %s the bar does not show',
      async (outlet) => {
        const { shell } = await createShell();
        vi.useFakeTimers();

        shell.bottomNavTap(outlet, false, { mainTab: outlet, subRoute: ['epiz'] });
        tabNavigation.navigateToTab(outlet);
        // Both requests were made at the same moment and would fall due after 200 ms; twice that
        // time leaves room for either to show.
        vi.advanceTimersByTime(400);

        expect(router.navigate).not.toHaveBeenCalled();
        expect(nav.setDirection).not.toHaveBeenCalled();
        expect(tabNavigation.selectedTab).toBe('home');
        expect(tabNavigation.selectedIndex).toBe(0);
      },
    );
  });

  describe("a push message's tab change against the person's taps on the bar", () => {
    // The commands each side leads to, so that the table below can name the expected navigations
    // as `push` and `tap`.
    const opened = {
      push: [
        { outlets: { discussionsAndAppointments: ['discussionsAndAppointments', 'referrals'] } },
      ],
      tap: [{ outlets: { treatmentAndCare: ['treatmentAndCare'] } }],
    };

    /** The shell the push dispatch is handed for a push message tapped now. */
    function tapPush(): TabShell {
      const dispatch = TestBed.inject(NotificationDispatchService);
      const process = vi.mocked(dispatch.processNotificationPayload);
      // Cleared so that the single call expected below belongs to this push, even when a test
      // sends two.
      process.mockClear();
      tabNavigation.triggerNotificationNavigation({ eventSource: 'ARVO' });
      vi.advanceTimersByTime(0);
      expect(process).toHaveBeenCalledOnce();
      // The tests act on the shell the dispatch was given, not on the component, as this is the
      // way on which a push gives way to a later tap on the bar.
      return process.mock.calls[0][0];
    }

    // What counts is whether the person tapped after the push was handed over. An earlier tap does
    // not hold the push back; a later one wins, whether the push is still loading its record or
    // already in its pause.
    it.each([
      { tap: 'none', order: ['push'], shown: 'discussionsAndAppointments' },
      { tap: 'before the push', order: ['tap', 'push'], shown: 'discussionsAndAppointments' },
      { tap: 'while the push loads', order: ['tap'], shown: 'treatmentAndCare' },
      { tap: "in the push's pause", order: ['tap'], shown: 'treatmentAndCare' },
    ] as const)('a bar tap $tap: the tabs opened are $order', async ({ tap, order, shown }) => {
      const { shell } = await createShell();
      vi.useFakeTimers();
      const tapBar = () =>
        (shell as unknown as { tapTab(outlet: TabOutlet): void }).tapTab('treatmentAndCare');
      if (tap === 'before the push') {
        tapBar();
        // The whole pause passes, so this tap is finished before the push arrives.
        vi.advanceTimersByTime(200);
      }

      const push = tapPush();
      if (tap === 'while the push loads') {
        tapBar();
        vi.advanceTimersByTime(200);
      }
      push.bottomNavTap('discussionsAndAppointments', false, {
        mainTab: 'discussionsAndAppointments',
        subRoute: ['referrals'],
      });
      // The push would open its tab 200 ms after its request. A bar tap at 100 ms falls due at 300
      // ms, and the clock ends at 400 ms, so both would have shown if the push had not been
      // dropped.
      vi.advanceTimersByTime(100);
      if (tap === "in the push's pause") {
        tapBar();
      }
      vi.advanceTimersByTime(300);

      expect(router.navigate.mock.calls.map(([commands]) => commands)).toEqual(
        order.map((what) => opened[what]),
      );
      expect(tabNavigation.selectedTab).toBe(shown);
    });

    it("drops the push's discussion list after a tap too, and a later push leads again", async () => {
      const { shell } = await createShell();
      vi.useFakeTimers();
      const bar = shell as unknown as { tapTab(outlet: TabOutlet): void };

      const first = tapPush();
      bar.tapTab('treatmentAndCare');
      first.navigateToDiscussionList();
      vi.advanceTimersByTime(400);
      // The earlier tap counts only against the first push: this one gets a shell of its own that
      // may lead again.
      const second = tapPush();
      second.navigateToDiscussionList();
      vi.advanceTimersByTime(200);
      await vi.waitFor(() => expect(definitions.read).toHaveBeenCalledWith(true));

      expect(router.navigate.mock.calls.map(([commands]) => commands)).toEqual([
        opened.tap,
        [{ outlets: { discussionsAndAppointments: ['discussionsAndAppointments', 'messaging'] } }],
      ]);
    });
  });

  describe('opening the conversation list', () => {
    it('reloads the definitions only once the navigation has succeeded', async () => {
      const { shell } = await createShell();
      let finish: (done: boolean) => void = () => undefined;
      // A promise that stays open until `finish` is called, so the moment between the start and
      // the success of the navigation can be examined.
      router.navigate.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));

      const opening = shell.open('discussionsAndAppointments', false, {
        mainTab: 'discussionsAndAppointments',
        subRoute: ['messaging'],
      });
      await Promise.resolve();
      expect(definitions.read).not.toHaveBeenCalled();
      finish(true);

      expect(await opening).toBe(true);
      expect(definitions.read).toHaveBeenCalledExactlyOnceWith(true);
    });

    // Both kinds of failure must come out of `open` as false, so a rejected navigation does not
    // reach the caller as an exception. The results are functions, so that the rejected promise is
    // created only when it is used, not while the table is read.
    it.each([
      { what: 'refused', result: () => Promise.resolve(false) },
      { what: 'failed', result: () => Promise.reject(new Error('no route')) },
    ])('does not reload them when the navigation is $what', async ({ result }) => {
      const { shell } = await createShell();
      router.navigate.mockImplementationOnce(result);

      expect(
        await shell.open('discussionsAndAppointments', false, {
          mainTab: 'discussionsAndAppointments',
          subRoute: ['messaging'],
        }),
      ).toBe(false);
      expect(definitions.read).not.toHaveBeenCalled();
    });

    it('does not reload them for another page of the tab', async () => {
      const { shell } = await createShell();

      // The segment `messaging` is there, but not directly below the tab, so its mere presence in
      // the route must not trigger the reload.
      await shell.open('discussionsAndAppointments', false, {
        mainTab: 'discussionsAndAppointments',
        subRoute: ['appointments', 'messaging'],
      });

      expect(definitions.read).not.toHaveBeenCalled();
    });

    it('navigateToDiscussionList goes through the registered shell', async () => {
      const { shell } = await createShell();
      vi.useFakeTimers();

      shell.navigateToDiscussionList();
      vi.advanceTimersByTime(200);
      await vi.waitFor(() => expect(definitions.read).toHaveBeenCalledWith(true));

      expect(router.navigate).toHaveBeenCalledWith(
        [{ outlets: { discussionsAndAppointments: ['discussionsAndAppointments', 'messaging'] } }],
        expect.objectContaining({ transition: 'slide', animated: false }),
      );
    });
  });

  describe('an Android back press that no page took', () => {
    /** Two pages in the booking tab, one in the treatment tab. */
    function stacks() {
      const popped: TabOutlet[] = [];
      // The number of pages in each tab's stack; more than one means that a step back is possible.
      // Only the booking tab can go back, so a pop of any other tab would be an error.
      const depths = new Map<TabOutlet, number>([
        ['home', 1],
        ['discussionsAndAppointments', 2],
        ['treatmentAndCare', 1],
      ]);
      // Keeps the functions that `register` returns, which a case calls to act out the destruction
      // of the outlet pages.
      const forget = [...depths.keys()].map((outlet) =>
        TestBed.inject(TabPageStacks).register(outlet, {
          canGoBack: () => depths.get(outlet)! > 1,
          pop: async () => {
            popped.push(outlet);
            return true;
          },
        }),
      );
      return { popped, forget };
    }

    it.each([
      {
        case: 'a page above the tab root steps one page back',
        tab: 'discussionsAndAppointments' as TabOutlet,
        expected: { popped: ['discussionsAndAppointments'], exits: 0 },
      },
      {
        case: "the tab's root leaves the app, another tab's deeper stack untouched",
        tab: 'treatmentAndCare' as TabOutlet,
        expected: { popped: [], exits: 1 },
      },
      {
        case: 'the shell covered by a full page leaves the tab alone',
        tab: 'discussionsAndAppointments' as TabOutlet,
        covered: true,
        expected: { popped: [], exits: 1 },
      },
      {
        case: 'a stack gone with its outlet page no longer steps',
        tab: 'discussionsAndAppointments' as TabOutlet,
        forgotten: true,
        expected: { popped: [], exits: 1 },
      },
    ])('$case', async ({ tab, covered, forgotten, expected }) => {
      const { shell } = await createShell();
      const { popped, forget } = stacks();
      // The selected tab decides whose stack is asked, so a deeper stack in a tab that is not
      // shown must have no effect.
      tabNavigation.selectedTab = tab;
      if (covered) {
        // No Ionic outlet runs here to call the view's lifecycle hooks, so the test calls them
        // itself.
        shell.ionViewWillLeave();
      }
      if (forgotten) {
        // Without an entry for the tab, `stepBack` returns false just as it does on a first page,
        // and the press leaves the app.
        forget.forEach((done) => done());
      }

      backButton.press();

      expect({ popped, exits: backButton.exits }).toEqual(expected);
    });

    it('a page that took the press is left to it; the shell shown again steps again', async () => {
      const { shell } = await createShell();
      const { popped } = stacks();
      tabNavigation.selectedTab = 'discussionsAndAppointments';
      // Setting `cancel` marks the press as taken. Neither a pop nor an exit may follow, until the
      // handler is removed again.
      const remove = TestBed.inject(BackButtonService).addHandler((event) => (event.cancel = true));
      backButton.press();
      expect([popped, backButton.exits]).toEqual([[], 0]);
      remove();

      shell.ionViewWillLeave();
      // Entering must restore the step that leaving took away, otherwise the next press would
      // close the app although the tab has a page to go back to.
      shell.ionViewWillEnter();
      backButton.press();
      expect([popped, backButton.exits]).toEqual([['discussionsAndAppointments'], 0]);
    });

    it("a shell destroyed after a newer one was made leaves the newer one's step in place", async () => {
      const older = await createShell();
      // Registers over the older shell while that one still exists, the order in which a late
      // destroy could clear the newer one's entries.
      const newer = await createShell();
      const { popped } = stacks();
      tabNavigation.selectedTab = 'discussionsAndAppointments';
      const route = tabNavigation.tabsComponentRoute;

      older.fixture.destroy();
      backButton.press();

      expect([popped, backButton.exits]).toEqual([['discussionsAndAppointments'], 0]);
      // The newer shell also keeps taking the screens' tab requests.
      expect(tabNavigation.tabsComponent).toBe(newer.shell);
      // Both shells share the same route object, so this shows only that the older shell's destroy
      // did not clear it.
      expect(tabNavigation.tabsComponentRoute).toBe(route);
    });
  });

  it('once destroyed, takes no requests and forgets its pending ones', async () => {
    const { fixture, shell } = await createShell();
    vi.useFakeTimers();
    // Still in its 200 ms pause when the shell is destroyed, so its timer must not navigate
    // afterwards.
    shell.bottomNavTap('treatmentAndCare');

    fixture.destroy();
    // Made after the destroy, as is the push below: with no shell registered, neither has anyone
    // to carry it out.
    tabNavigation.navigateToTab('discussionsAndAppointments');
    tabNavigation.triggerNotificationNavigation({ eventSource: 'ARVO' });
    vi.advanceTimersByTime(500);

    expect(router.navigate).not.toHaveBeenCalled();
    expect(tabNavigation.tabsComponent).toBeUndefined();
    // The service answers false instead of rejecting or waiting for a new shell, so callers need
    // no special case.
    expect(await tabNavigation.navigateToTabRoute('home', [])).toBe(false);
  });
});
