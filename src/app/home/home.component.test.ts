// The login state first, as the app loads it before the conversations client imports it.
import '../core/stores/root-store';

import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AkcijeService } from '../core/akcije/akcije.service';
import { AkcijeSeznam, emptyAkcijeSeznam } from '../core/akcije/akcije-seznam';
import { CacheService } from '../core/cache/cache.service';
import { ReadRecordService } from '../core/read-records/read-record.service';
import { AppNavigator } from '../core/navigation/app-navigator.service';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { FirebaseService } from '../core/push/firebase.service';
import { AppSettingKey } from '../core/settings/app-setting-key';
import { AppSettingsService } from '../core/settings/app-settings.service';
import { LumoConnectSseService } from '../messaging/lumo-connect-sse.service';
import { ModalService } from '../modals/modal.service';
import { provideDialogs } from '../modals/provide-dialogs';
import {
  BANNER_WAIT_MS,
  CARD_TAP_DELAY_MS,
  HomeComponent,
  PUSH_PROMPT_DELAY_MS,
} from './home.component';
import { HomeModule } from './home.module';
import { HomeTestBed, homeTestBed } from './testing/home-test-bed';

/**
 * One reply per dashboard for a load that succeeds. The single referral with prebran false is what
 * the badge test counts as 1, and the colour #5DB136 returns as the first dot of the documents
 * card. Tests that need a failure or another text spread this object and replace one kind.
 */
const ANSWERS = {
  korvala: { seznamNapotnic: [{ id: 'r1', prebran: false }], zadnjaNapotnica: 'Ortopedija' },
  tavira: { seznamReceptov: [], zadnjiReceptDatum: '28.12.2026' },
  arvo: { seznamDokumentov: [], zadnjiDokumentDatum: '14.12.2026', zadnjiDokumentBarva: '#5DB136' },
  ebol: { seznamBolniskih: [], zadnjiBolDatum: '30.12.2026', zadnjiBolStorniran: true },
};

describe('HomeComponent', () => {
  // These variables are filled by create(), so a test can touch them only after calling it, and
  // each call replaces them all.
  let bed: HomeTestBed;
  let fixture: ComponentFixture<HomeComponent>;
  let modals: {
    checkIfPushNotificationsEnabled: ReturnType<typeof vi.fn>;
    openConfirmModal: ReturnType<typeof vi.fn>;
    navigateToNotificationSettings: ReturnType<typeof vi.fn>;
    openMessagingNotActivatedModal: ReturnType<typeof vi.fn>;
    modalService: { openedModalParams: unknown[] };
  };
  let firebase: { registerDeviceToken: ReturnType<typeof vi.fn> };
  let navigator: { navigateRoot: ReturnType<typeof vi.fn> };
  let akcije: { resetAkcijeFetched: ReturnType<typeof vi.fn> };
  let banners: BehaviorSubject<AkcijeSeznam>;

  function create(
    settings: Partial<Record<AppSettingKey, string>> = {},
    push: { permitted?: boolean; answer?: boolean } = {},
  ): HomeComponent {
    // The mocks are async because the page chains catch() onto the permission check and awaits the
    // dialogs. openedModalParams is a plain array that the back handler reads at each press, so a
    // test can open a "dialog" by pushing into it later.
    modals = {
      checkIfPushNotificationsEnabled: vi.fn(async () => push.permitted ?? true),
      openConfirmModal: vi.fn(async () => push.answer),
      navigateToNotificationSettings: vi.fn(async () => undefined),
      openMessagingNotActivatedModal: vi.fn(async () => undefined),
      modalService: { openedModalParams: [] },
    };
    // Has to return a promise: registerUserToken() calls catch() on the result.
    firebase = { registerDeviceToken: vi.fn(async () => undefined) };
    navigator = { navigateRoot: vi.fn(async () => true) };
    akcije = { resetAkcijeFetched: vi.fn() };
    // Starts with a list that is not loading, so the cards are not held back unless a test sends
    // firstPageLoading: true.
    banners = new BehaviorSubject(emptyAkcijeSeznam());
    bed = homeTestBed({
      module: { imports: [HomeModule] },
      providers: [
        ...provideDialogs(),
        { provide: ModalService, useValue: modals },
        { provide: FirebaseService, useValue: firebase },
        { provide: AppNavigator, useValue: navigator },
        {
          provide: AkcijeService,
          useValue: {
            ...akcije,
            akcije: banners,
            setNumActionsToFetch: () => undefined,
            curNumOfActionsToDisplay: () => 1,
          },
        },
      ],
    });
    // The write is not awaited although the page is created right after it, so the "asked before"
    // case relies on the value being readable as soon as setString() has been called.
    for (const [key, value] of Object.entries(settings)) {
      void TestBed.inject(AppSettingsService).setString(key, value);
    }
    return start();
  }

  // The first detectChanges() runs ngOnInit and ngAfterViewInit. When this returns, the first load
  // has been requested and the banner and notification timers are running, so a test that steers
  // time must call vi.useFakeTimers() before create().
  function start(): HomeComponent {
    fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  // The page uses OnPush, so a render shows what arrived through signals or events; a plain field
  // changed from a test would not by itself appear.
  const render = () => fixture.detectChanges();

  // Without this the mocked clock would stay in place for the following tests, including those
  // that expect real time.
  afterEach(() => vi.useRealTimers());

  it('fetches the banners anew and shows a failed dashboard as unavailable', () => {
    create();
    expect(akcije.resetAkcijeFetched).toHaveBeenCalledOnce();
    expect(page().querySelector('[role="status"]')).not.toBeNull();

    // An Error here becomes a failed reply for that kind alone. The other three succeed, which
    // lets the test show that one failure marks its own card and leaves the documents card as it
    // was.
    bed.replies.answer({ ...ANSWERS, korvala: new Error() });
    render();

    const appointments = page().querySelector('[data-testid="appointments-card"]')!;
    expect(appointments.textContent).toContain('ERROR.service_unavailable');
    const documents = page().querySelector('[data-testid="documents-card"]')!;
    expect(documents.textContent).not.toContain('ERROR.service_unavailable');
    const dots = [...documents.querySelectorAll<HTMLElement>('.dot')];
    // The browser form of the reply's colour: 5D is 93, B1 is 177 and 36 is 54, hence rgb(93, 177,
    // 54) for the first dot.
    expect(dots.map((dot) => dot.style.backgroundColor)).toEqual([
      'rgb(93, 177, 54)',
      'rgb(209, 209, 209)',
    ]);
  });

  describe('while the first banner is on its way', () => {
    const cards = () => page().querySelectorAll('ns-card').length;

    // The loading list is sent after create(), when the page has already subscribed, and the
    // dashboards are answered too. The banner is then the one thing still holding the cards back.
    // The clock has not moved since ngOnInit, so the whole wait lies ahead.
    beforeEach(() => {
      vi.useFakeTimers();
      create();
      banners.next({ ...emptyAkcijeSeznam(), firstPageLoading: true });
      bed.replies.answer(ANSWERS);
      render();
    });

    it('keeps the cards under the spinner until the banners are known', () => {
      expect(cards()).toBe(0);
      expect(page().querySelector('[role="status"]')).not.toBeNull();

      // A list without firstPageLoading: true lifts the hold at once, with no time passing.
      banners.next(emptyAkcijeSeznam());
      render();
      expect(cards()).toBeGreaterThan(0);
    });

    it(`shows the cards without the banners after ${BANNER_WAIT_MS} ms`, () => {
      // Checks both sides of the limit: at 1999 ms the cards are still held, and the one further
      // millisecond below reaches 2000 and releases them.
      vi.advanceTimersByTime(BANNER_WAIT_MS - 1);
      render();
      expect(cards()).toBe(0);

      vi.advanceTimersByTime(1);
      render();
      expect(cards()).toBeGreaterThan(0);
    });
  });

  it.each([
    {
      card: 'appointments',
      tab: 'discussionsAndAppointments',
      link: { subRoute: ['referrals'], state: { fromHome: true } },
    },
    {
      card: 'prescriptions',
      tab: 'treatmentAndCare',
      link: { subRoute: ['prescriptions'], state: { fromHome: true } },
    },
    { card: 'documents', tab: 'treatmentAndCare', link: {} },
  ])('the $card card asks the shell for its tab 200 ms after the tap', ({ card, tab, link }) => {
    // Faked before the tap, since the page sets its delay timer inside the click handler.
    vi.useFakeTimers();
    create();
    bed.replies.answer(ANSWERS);
    render();

    page().querySelector<HTMLElement>(`[data-testid="${card}-card"] .card`)!.click();
    // At 199 ms the shell must not have been asked; the next millisecond completes the 200 and
    // fires the timer.
    vi.advanceTimersByTime(CARD_TAP_DELAY_MS - 1);
    expect(bed.shell.bottomNavTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    // The whole link is compared. For the documents card it consists of mainTab alone, so an added
    // subRoute or state would fail the row.
    expect(bed.shell.bottomNavTap).toHaveBeenCalledExactlyOnceWith(tab, false, {
      mainTab: tab,
      ...link,
    });
  });

  it.each([
    { name: 'supported', validation: { versionSupported: true }, opened: true, text: undefined },
    {
      name: 'no longer supported',
      validation: { versionSupported: false, updateRequiredMessage: 'Posodobite aplikacijo.' },
      opened: false,
      text: 'Posodobite aplikacijo.',
    },
  ])('the messages card with this version $name opens the list: $opened', async (row) => {
    // Gate, summary and version are all set before the tap, so the access check has its answers
    // waiting when it starts.
    vi.useFakeTimers();
    create();
    bed.messaging.gate.next(true);
    bed.messaging.summary.next({ unreadDiscussions: 1, unreadMessages: 2 });
    bed.messaging.mobileAppVersionValidation$.next(row.validation);
    bed.replies.answer(ANSWERS);
    render();

    page().querySelector<HTMLElement>('[data-testid="messages-card"] .card')!.click();
    // The delay timer is set only after the awaited access check. The async variant lets pending
    // promises settle before it moves the clock, so a timer set at 0 ms is due at 200 ms and still
    // fires within this call.
    await vi.advanceTimersByTimeAsync(CARD_TAP_DELAY_MS);

    if (row.opened) {
      expect(bed.shell.bottomNavTap).toHaveBeenCalledWith('discussionsAndAppointments', false, {
        mainTab: 'discussionsAndAppointments',
        subRoute: ['messaging'],
        state: { fromHome: true },
      });
      expect(modals.openMessagingNotActivatedModal).not.toHaveBeenCalled();
    } else {
      // A refusal takes the dialog instead of the shell, and the dialog receives the update
      // message of the version answer unchanged.
      expect(bed.shell.bottomNavTap).not.toHaveBeenCalled();
      expect(modals.openMessagingNotActivatedModal).toHaveBeenCalledExactlyOnceWith(row.text);
    }
  });

  // Covers the checkingMessaging flag: it is set at the first tap, turns the second away, and is
  // released in finally once the dialog's promise has settled.
  it('the messages card checks once for two taps, and after a refusal checks again', async () => {
    vi.useFakeTimers();
    create();
    bed.messaging.gate.next(true);
    bed.replies.answer(ANSWERS);
    render();
    const card = page().querySelector<HTMLElement>('[data-testid="messages-card"] .card')!;

    card.click();
    card.click();
    // Answered only after both taps, so the second one arrives while the first check is still
    // running.
    bed.messaging.mobileAppVersionValidation$.next({
      versionSupported: false,
      updateRequiredMessage: 'Posodobite aplikacijo.',
    });
    // Zero milliseconds are enough because a refusal sets no timer; only promises have to settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(modals.openMessagingNotActivatedModal).toHaveBeenCalledOnce();

    // The version subject still holds the refusal, so this new check needs no further answer and
    // opens the dialog a second time.
    card.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(modals.openMessagingNotActivatedModal).toHaveBeenCalledTimes(2);
  });

  it('a card tapped just before the page goes asks the shell for nothing', () => {
    vi.useFakeTimers();
    create();
    bed.replies.answer(ANSWERS);
    render();

    page().querySelector<HTMLElement>('[data-testid="appointments-card"] .card')!.click();
    // Destroying the page clears its pending timers. Without that, the advance below would reach
    // 200 ms and switch tabs for a page that no longer exists.
    fixture.destroy();
    vi.advanceTimersByTime(CARD_TAP_DELAY_MS);

    expect(bed.shell.bottomNavTap).not.toHaveBeenCalled();
  });

  it('recounts the badges at a live summary and at a change of the unread sets', () => {
    create();
    bed.messaging.gate.next(true);
    bed.replies.answer(ANSWERS);
    // No summary has been sent yet, so the 1 is the unread referral r1 alone. No render is needed,
    // as badges go to the shell and not through the template.
    expect(bed.badges.get('discussionsAndAppointments')).toBe(1);

    // The test bed supplies a Subject as events$, and the cast makes next() available on it. Both
    // counts are 4 and the badge rises to 5, not 9, so just one of them is added.
    (TestBed.inject(LumoConnectSseService).events$ as Subject<unknown>).next({
      type: 'SUMMARY',
      parametersObject: { unreadDiscussions: 4, unreadMessages: 4 },
    });
    expect(bed.badges.get('discussionsAndAppointments')).toBe(1 + 4);

    // The new id joins r1, giving 2 unread referrals, while the 4 from the live event must survive
    // the recount: 6 in total.
    TestBed.inject(ReadRecordService).addReferralIds('r9');
    expect(bed.badges.get('discussionsAndAppointments')).toBe(2 + 4);
  });

  describe('pull to refresh', () => {
    it('drops the held dashboards, keeps the cards and ends when the new load applies', () => {
      const home = create();
      bed.replies.answer(ANSWERS);
      // A plain spy still calls through, so the cache is really cleared and the call can be
      // checked as well.
      const clear = vi.spyOn(TestBed.inject(CacheService), 'clearCacheContaining');
      const refresher = { complete: vi.fn() };

      home.onPullToRefresh(refresher);
      render();
      expect(clear).toHaveBeenCalledWith('/dashboard');
      // A pull loads without the spinner, so the earlier cards have to stay visible while its
      // requests are open.
      expect(page().querySelector('[data-testid="appointments-card"]')).not.toBeNull();
      expect(refresher.complete).not.toHaveBeenCalled();

      // By now the latest request of each kind is the pull's own, so this completes the pull and
      // not the first load.
      bed.replies.answer(ANSWERS);
      expect(refresher.complete).toHaveBeenCalledOnce();
    });

    it('the newest pull wins: an overtaken load applies nothing', () => {
      const home = create();
      bed.replies.answer(ANSWERS);
      const first = { complete: vi.fn() };
      const second = { complete: vi.fn() };
      home.onPullToRefresh(first);
      // Taken before the second pull, because afterwards at(-1) would give that pull's request.
      const overtaken = bed.replies.korvala.at(-1)!;
      home.onPullToRefresh(second);

      // startLoad() has unsubscribed from the first pull, so this late value reaches nobody; only
      // 'fresh' may appear on the card.
      overtaken.next({ zadnjaNapotnica: 'stale' });
      bed.replies.answer({ ...ANSWERS, korvala: { zadnjaNapotnica: 'fresh' } });
      render();

      expect(page().querySelector('[data-testid="appointments-card"]')!.textContent).toContain(
        'fresh',
      );
      expect(second.complete).toHaveBeenCalledOnce();
    });

    it('a load that fails still ends the pull indicator', () => {
      const home = create();
      bed.replies.answer(ANSWERS);
      const refresher = { complete: vi.fn() };

      home.onPullToRefresh(refresher);
      // A failed dashboard reply would only mark its card as unavailable. Breaking the summary
      // stream makes the load itself fail, which leads to the error branch that also calls
      // complete().
      bed.messaging.summary.error(new Error('summary stream broke'));

      expect(refresher.complete).toHaveBeenCalledOnce();
    });
  });

  describe('the notification question', () => {
    it.each([
      { case: 'not permitted, never asked', permitted: false, asked: undefined, opens: true },
      { case: 'permitted', permitted: true, asked: undefined, opens: false },
      { case: 'asked before', permitted: false, asked: 'true', opens: false },
    ])('$case: opens $opens', async ({ permitted, asked, opens }) => {
      vi.useFakeTimers();
      // With asked undefined the key is left unset and the page falls back to false. The stored
      // value is the string 'true', which getBoolean() has to read as true.
      create(asked ? { [AppSettingKey.ASKED_AFTER_ACTIVATION]: asked } : {}, { permitted });

      // The prompt timer starts before the token registration and the permission check, so their
      // duration counts towards the 3500 ms. At 3499 ms the question must not be open in any row.
      await vi.advanceTimersByTimeAsync(PUSH_PROMPT_DELAY_MS - 1);
      expect(modals.openConfirmModal).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);

      expect(modals.openConfirmModal).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) {
        expect(modals.openConfirmModal).toHaveBeenCalledWith(
          {
            text: 'PUSH_NOTIFICATIONS.enable_disabled_push_notif_text',
            question: 'PUSH_NOTIFICATIONS.enable_disabled_push_notif_question',
            yes: 'PUSH_NOTIFICATIONS.yes',
            no: 'PUSH_NOTIFICATIONS.no',
          },
          true,
        );
      }
    });

    // Both settings are stored before the answer is looked at, so all three rows expect them; only
    // an explicit true opens the system settings.
    it.each([
      { answer: true, settingsOpened: 1 },
      { answer: false, settingsOpened: 0 },
      { answer: undefined, settingsOpened: 0 },
    ])(
      'answered $answer: remembers it, opens the settings $settingsOpened times, registers again',
      async ({ answer, settingsOpened }) => {
        vi.useFakeTimers();
        create({}, { permitted: false, answer });
        await vi.advanceTimersByTimeAsync(PUSH_PROMPT_DELAY_MS);

        const settings = TestBed.inject(AppSettingsService);
        // The fallback passed here is false, so a true result can only come from a stored value.
        expect(settings.getBoolean(AppSettingKey.ASKED_AFTER_ACTIVATION, false)).toBe(true);
        expect(settings.getBoolean(AppSettingKey.NOTIFICATIONS_ENABLED, false)).toBe(true);
        expect(modals.navigateToNotificationSettings).toHaveBeenCalledTimes(settingsOpened);
        // One registration when the page starts and one after the question has been answered.
        expect(firebase.registerDeviceToken).toHaveBeenCalledTimes(2);
      },
    );
  });

  describe('Android back', () => {
    // No tab is selected here, so the test also relies on the navigation service starting at
    // 'home'.
    it('on the home tab goes to the start screen, empties the cache and keeps the activation', async () => {
      vi.useFakeTimers();
      create();
      const cache = TestBed.inject(CacheService);
      cache.set('held', { reply: true });

      bed.fakes.backButton.press();
      // The handler only cancels the event and defers the navigation with a 0 ms timer, so nothing
      // has happened yet within the press itself.
      expect(navigator.navigateRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);

      expect(navigator.navigateRoot).toHaveBeenCalledExactlyOnceWith(
        '/app-entrance',
        expect.anything(),
      );
      expect(cache.get('held')).toBeUndefined();
      // Cancelling the event keeps the press from leaving the app, and the user still present in
      // the store shows that the activation survives.
      expect(bed.fakes.backButton.exits).toBe(0);
      expect(bed.userStore.user).not.toBeNull();
    });

    // Each row breaks exactly one of the handler's three conditions and leaves the other two
    // fulfilled, so a dropped condition fails its own row.
    it.each([
      { case: 'another tab is shown', tab: 'treatmentAndCare', covered: false, dialog: false },
      { case: 'a page of the home tab lies over it', tab: 'home', covered: true, dialog: false },
      { case: 'a dialog is open', tab: 'home', covered: false, dialog: true },
    ] as const)('is left alone when $case', async ({ tab, covered, dialog }) => {
      vi.useFakeTimers();
      const home = create();
      TestBed.inject(TabNavigationService).selectedTab = tab;
      if (covered) {
        // Calls the Ionic hook directly, since no outlet is there to fire it.
        home.ionViewWillLeave();
      }
      if (dialog) {
        modals.modalService.openedModalParams.push({});
      }

      bed.fakes.backButton.press();
      // Leaves time for the handler's 0 ms timer; checked right after the press, the expectation
      // would pass even if the handler had acted.
      await vi.advanceTimersByTimeAsync(10);

      expect(navigator.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
