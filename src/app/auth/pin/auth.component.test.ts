/*
 * Drives the PIN page's class directly, without rendering its template, and checks which address
 * it opens, how wrong PINs lead to a lock and when the page is busy. The setup builds fresh fakes
 * and stores a PIN before each test; open() then fixes the query parameters, constructs the page
 * and lets its startup run. The providers read the shared variables now, query and canGoBack
 * through closures, so a test steers the page by assigning them. Navigation is a mock that records
 * the address and leaves the real router idle.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { PinConfirmationService } from '../../core/auth/pin-confirmation.service';
import { PinLockService } from '../../core/auth/pin-lock.service';
import { CLOCK } from '../../core/dates/clock';
import { FirebaseService } from '../../core/push/firebase.service';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { ProfileNastavitveService } from '../../core/settings/profile-nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { HandOffService } from '../../shared/hand-offs/hand-off.service';
import { AuthComponent } from './auth.component';

const PIN = '2580';
const WRONG = '1111';
/**
 * The clock stands still at this moment unless a test moves now forward, so locks of whole minutes
 * pass without real waiting and the remaining time reads exactly.
 */
const START = Date.UTC(2027, 0, 1, 6, 0, 0);

/** What the template reads of the page. */
type PinPage = AuthComponent & {
  /**
   * These members are protected in the class. Intersecting it with public declarations of the same
   * names lets the tests read them, so a renamed member must be renamed here too.
   */
  loading: boolean;
  error: boolean;
  lockedTime: string;
  locked: boolean;
  getSubtitle(): string;
};

describe('the PIN page', () => {
  let fakes: PlatformFakes;
  let now: number;
  let query: Record<string, string>;
  let canGoBack: boolean;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let handOver: ReturnType<typeof vi.fn>;
  let rootStore: RootStore;
  let lock: PinLockService;
  let confirmation: PinConfirmationService;

  // Each test gets a new clock value, new mocks and a new injector, so wrong PINs counted in one
  // test do not reach the next.
  beforeEach(async () => {
    fakes = new PlatformFakes();
    now = START;
    query = {};
    canGoBack = false;
    nav = { navigateRoot: vi.fn().mockResolvedValue(true), back: vi.fn() };
    handOver = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideRouter([]),
        { provide: CLOCK, useValue: () => new Date(now) },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useFactory: () => ({ canGoBack: () => canGoBack }) },
        {
          provide: ActivatedRoute,
          // A factory rather than a value: it runs when the route is first injected, which is when
          // open() constructs the page. By then query holds the test's parameters; a plain value
          // would have frozen the empty ones set above.
          useFactory: () => ({
            queryParamMap: of(convertToParamMap(query)),
            snapshot: { queryParamMap: convertToParamMap(query) },
          }),
        },
        { provide: FirebaseService, useValue: { processPendingNotificationAfterLogin: handOver } },
        { provide: ProfileNastavitveService, useValue: { init: () => of(new Map()) } },
        { provide: FeatureFlagService, useValue: { loadConfigForUser: vi.fn() } },
        { provide: ModalService, useValue: { openDeactivation: vi.fn() } },
        { provide: HandOffService, useValue: { callPhone: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    await TestBed.inject(AppSettingsService).load();
    rootStore = TestBed.inject(RootStore);
    // authenticate() compares against this stored PIN. Tests about a missing or unreadable PIN
    // replace it before they open the page.
    await rootStore.setPin(PIN);
    lock = TestBed.inject(PinLockService);
    confirmation = TestBed.inject(PinConfirmationService);
  });

  // Assigns query before the constructor runs, because the route is built from it at that point.
  // Without a template the view children stay undefined, so the page's optional calls on the PIN
  // control do nothing here. The zero timeout lets the promise steps that ngOnInit starts but does
  // not await run first, such as the biometric check and the back button handler.
  async function open(params: Record<string, string> = {}): Promise<PinPage> {
    query = params;
    const page = TestBed.runInInjectionContext(() => new AuthComponent()) as PinPage;
    page.ngOnInit();
    await new Promise((resolve) => setTimeout(resolve));
    return page;
  }

  // A function, not a number, so that each expectation counts the calls made up to that moment.
  // Openings of other addresses are left out.
  const tabShellOpenings = () =>
    nav.navigateRoot.mock.calls.filter(([url]) => url === '/tabs/default').length;

  describe('wrong PINs', () => {
    it('count down four attempts, then the fifth locks for 1 min', async () => {
      const page = await open();

      // The four wrong PINs leave 4, 3, 2 and 1 attempts, each with an error but no lock. The
      // fifth below uses up the last one.
      for (const left of [4, 3, 2, 1]) {
        await page.authenticate(WRONG);
        expect([page.error, lock.attemptsLeft, page.locked]).toEqual([true, left, false]);
      }
      await page.authenticate(WRONG);

      expect(page.locked).toBe(true);
      expect(page.lockedTime).toBe('1 min');
    });

    it('after a passed lock, the next wrong PIN locks again for twice as long', async () => {
      const page = await open();
      for (let i = 0; i < 5; i++) await page.authenticate(WRONG);
      // Exactly the one minute of the first lock. The lock ends by the clock alone, but the count
      // of wrong PINs survives it, so a single further mistake locks for 2 minutes instead of
      // granting five new attempts.
      now += 60_000;

      expect(page.locked).toBe(false);
      await page.authenticate(WRONG);

      expect(page.locked).toBe(true);
      expect(page.lockedTime).toBe('2 min');
    });

    it('a correct PIN after a passed lock starts the count again', async () => {
      // Locks through the service before the page exists, which stands for a lock that was already
      // running when the page opened.
      for (let i = 0; i < 5; i++) lock.increasePinCount();
      now += 60_000;
      const page = await open();

      await page.authenticate(PIN);

      expect(lock.invalidPinCount).toBe(0);
      expect(tabShellOpenings()).toBe(1);
    });

    // The lock holds back typed PINs only: biometrics() does not ask for it, and navigateNext()
    // resets the count for either kind of confirmation.
    it('a biometric confirmation during a lock opens the tab shell and resets the count', async () => {
      for (let i = 0; i < 5; i++) lock.increasePinCount();
      // Must be set before open(), since the page asks for biometrics once, during its startup.
      fakes.biometrics.available = true;

      await open();

      await vi.waitFor(() => expect(tabShellOpenings()).toBe(1));
      expect(lock.invalidPinCount).toBe(0);
      expect(rootStore.isUserPastLUMOAuthentication).toBe(true);
    });
  });

  describe('what opens', () => {
    // authenticate() returns before it reads the stored PIN, so the page neither turns busy nor
    // learns whether the PIN was right.
    it('nothing for the right PIN during a lock, and the lock stays', async () => {
      for (let i = 0; i < 5; i++) lock.increasePinCount();
      const page = await open();

      await page.authenticate(PIN);

      expect([tabShellOpenings(), page.locked, page.loading]).toEqual([0, true, false]);
    });

    // Both cases must end as a wrong PIN does, with an error and one counted attempt. A failed
    // read is caught and treated like a missing PIN, so the attempt does not surface as a rejected
    // promise.
    it.each([
      ['no PIN is stored', () => rootStore.setPin('')],
      [
        'the stored PIN cannot be read',
        () => vi.spyOn(rootStore, 'getPin').mockRejectedValue(new Error('locked')),
      ],
    ])('nothing for an empty PIN when %s', async (_case, store) => {
      await store();
      const page = await open();

      await page.authenticate('');

      expect([tabShellOpenings(), page.error, lock.invalidPinCount]).toEqual([0, true, 1]);
    });

    it('the tab shell once, busy until its navigation ends, and no second time for a later PIN', async () => {
      let opened: (done: boolean) => void = () => undefined;
      // The promise's executor runs at once, so opened is the real resolver before the page is
      // even constructed. Until the test calls it, the navigation stays pending.
      nav.navigateRoot.mockReturnValue(new Promise((resolve) => (opened = resolve)));
      const page = await open();
      expect([page.loading, page.error]).toEqual([false, false]);
      await page.authenticate(WRONG);

      const first = page.authenticate(PIN);
      await vi.waitFor(() => expect(tabShellOpenings()).toBe(1));
      expect([page.loading, page.error]).toEqual([true, false]);
      // Given while the first navigation is still pending: the page already holds an accepted PIN,
      // so this call returns without navigating.
      void page.authenticate(PIN);
      opened(true);
      await first;
      await page.authenticate(PIN);
      // The mocked navigateRoot emits no router events. A real navigation supplies the
      // NavigationEnd that the page waits for before it stops being busy.
      void TestBed.inject(Router).navigateByUrl('/');
      await vi.waitFor(() => expect(page.loading).toBe(false));

      expect(tabShellOpenings()).toBe(1);
      // Counts the side effects of the login as well: a repeated login would load the flags twice
      // even if only one navigation showed.
      expect(TestBed.inject(FeatureFlagService).loadConfigForUser).toHaveBeenCalledOnce();
    });

    it.each([
      ['refused', false],
      ['failed', undefined],
    ])('nothing for a fingerprint %s, and the page is not left busy', async (_case, answer) => {
      fakes.biometrics.available = true;
      fakes.biometrics.answer = answer;

      const page = await open();
      // The prompt is the proof that the page got as far as asking. Without this check the
      // expectations below would also hold for a page that never tried.
      await vi.waitFor(() => expect(fakes.biometrics.prompts).toBe(1));

      expect([tabShellOpenings(), page.loading]).toEqual([0, false]);
    });

    // A rejected availability check ends like a phone without biometrics: no prompt appears, and
    // the person can still type the PIN.
    it('nothing for the fingerprint when the phone cannot tell whether it has one', async () => {
      vi.spyOn(fakes.biometrics, 'isAvailable').mockRejectedValue(new Error('no sensor'));

      const page = await open();

      expect([tabShellOpenings(), page.loading, fakes.biometrics.prompts]).toEqual([0, false, 0]);
    });
  });

  describe('the login proper', () => {
    it('still opens the tab shell when handing over a tapped notification fails', async () => {
      handOver.mockRejectedValue(new Error('the acting person could not be loaded'));
      const page = await open();

      await page.authenticate(PIN);

      expect(tabShellOpenings()).toBe(1);
      expect(rootStore.isUserPastLUMOAuthentication).toBe(true);
    });

    it('is not left busy when the tab shell does not open, so the PIN can be given again', async () => {
      handOver.mockRejectedValue(new Error('the acting person could not be loaded'));
      // navigateRoot reports a navigation that did not happen by resolving to false, not by
      // rejecting. The page must then accept a PIN again, which the second opening shows.
      nav.navigateRoot.mockResolvedValue(false);
      const page = await open();

      await page.authenticate(PIN);
      expect(page.loading).toBe(false);
      await page.authenticate(PIN);

      expect(tabShellOpenings()).toBe(2);
    });

    it('leaves no PIN mark behind for a page asked for later', async () => {
      // Stands for a mark left from an earlier confirmation. Completing the login clears it, so
      // none of the four guarded addresses can be opened with it later.
      confirmation.markConfirmed('/auth/deregister');
      const page = await open();

      await page.authenticate(PIN);

      expect(
        ['/auth/set-pin', '/auth/new-password', '/auth/deregister', '/auth/deregister-single'].map(
          (target) => confirmation.consume(target),
        ),
      ).toEqual([false, false, false, false]);
    });
  });

  describe('a page behind the PIN', () => {
    it.each([
      { next: '/auth/deregister-single', opens: '/auth/deregister-single' },
      { next: '/auth/set-pin', opens: '/auth/set-pin' },
    ])('$next opens with fromAppEntrance, marked for it alone', async ({ next, opens }) => {
      // Must be in place before open(), because the page reads the navigation state while it is
      // being constructed.
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
        extras: { state: { queryParams: { a: '1' }, kept: true } },
      } as never);
      const page = await open({ navigateNext: next });

      await page.authenticate(PIN);

      // The state is split: its queryParams, here a, are merged with fromAppEntrance, and the
      // remainder, here kept, travels on as state.
      expect(nav.navigateRoot).toHaveBeenCalledWith(opens, {
        queryParams: { a: '1', fromAppEntrance: true },
        state: { kept: true },
      });
      // Opening a guarded page confirms the PIN for that page only. It does not count as a login,
      // so the flag stays false.
      expect(rootStore.isUserPastLUMOAuthentication).toBe(false);
      expect(confirmation.consume('/auth/deregister')).toBe(false);
    });

    it('the new PIN opens in its change mode, and only it takes the mark', async () => {
      const page = await open({ navigateNext: '/auth/new-password' });

      await page.authenticate(PIN);

      expect(nav.navigateRoot).toHaveBeenCalledWith('/auth/new-password', {
        queryParams: { mode: 'CHANGE' },
      });
      expect(confirmation.consume('/auth/new-password')).toBe(true);
    });

    // The address comes from the query, so one outside the list of guarded pages is ignored and
    // the tab shell opens in its place.
    it('an address the PIN does not guard completes the login instead', async () => {
      const page = await open({ navigateNext: '/tabs/profile' });

      await page.authenticate(PIN);

      expect(tabShellOpenings()).toBe(1);
      expect(rootStore.isUserPastLUMOAuthentication).toBe(true);
    });
  });

  // The rows follow the order of choice in back(): the page stack first, then the profile the
  // person came from, then the entrance.
  it.each<{ previous: boolean; query: Record<string, string>; to: string }>([
    { previous: true, query: {}, to: 'back' },
    { previous: false, query: { navigatedFromProfile: 'true' }, to: '/tabs/profile' },
    { previous: false, query: {}, to: '/app-entrance' },
  ])('back with a previous page $previous and $query goes to $to', async (row) => {
    canGoBack = row.previous;
    const page = await open(row.query);

    page.back();

    if (row.to === 'back') {
      expect(nav.back).toHaveBeenCalledOnce();
    } else {
      expect(nav.navigateRoot).toHaveBeenCalledWith(row.to, expect.anything());
    }
  });

  it.each([
    [{}, 'AUTH.enter_pin_text'],
    [{ showChangePin: 'false', textChange: 'AUTH.change_pin_set_pin' }, 'AUTH.change_pin_set_pin'],
  ])('opened with %j asks for the PIN as %s', async (params, subtitle) => {
    const page = await open(params);

    expect(page.getSubtitle()).toBe(subtitle);
  });

  // The page registers its handler only after the biometric check has ended, so the press has to
  // come after open() has waited.
  it('the Android back button leads back as the back arrow does', async () => {
    await open();

    fakes.backButton.press();

    expect(nav.navigateRoot).toHaveBeenCalledWith('/app-entrance', expect.anything());
  });

  it('asks for the PIN again to change it, offers deactivation for a forgotten one and calls support', async () => {
    const page = await open();

    page.changePin();
    page.onForgottenPinTap();
    page.callSupport();

    // Only the query parameters matter here; objectContaining lets the transition options differ.
    expect(nav.navigateRoot).toHaveBeenCalledWith(
      '/auth',
      expect.objectContaining({
        queryParams: {
          navigateNext: '/auth/new-password',
          showChangePin: 'false',
          textChange: 'AUTH.change_pin_set_pin',
        },
      }),
    );
    expect(TestBed.inject(ModalService).openDeactivation).toHaveBeenCalledWith({
      title: 'DEACTIVATION_MODAL.title',
      text: 'DEACTIVATION_MODAL.text',
      question: 'DEACTIVATION_MODAL.question',
      buttonText: 'DEACTIVATION_MODAL.continue_btn_text',
    });
    // The translation stub returns the key itself, so the key stands where the phone number would
    // be.
    expect(TestBed.inject(HandOffService).callPhone).toHaveBeenCalledWith(
      'USER_PROFILE.customer_support_number',
    );
  });
});
