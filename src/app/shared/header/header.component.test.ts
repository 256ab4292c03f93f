/*
 * Tests the page header, the avatar data it draws and the taller bar of the pages before login. A
 * host component supplies the header's inputs, while the person comes from the real RootStore and
 * the messaging state from a hand-made fake. Navigation, dialogs and the tab shell are mocks, so a
 * tap is judged by the calls it causes. State that the first drawing depends on is set before
 * render, which builds a new fixture each time.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';

import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { TabShell } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { RootStore } from '../../core/stores/root-store';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { AppVersionValidation } from '../../messaging/lumo-connect-model';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { KitDialogs } from '../dialogs/kit-dialogs';
import { SharedModule } from '../shared.module';
import { AuthHeaderComponent } from './auth-header.component';
import { avatarFontSize, headerAvatar } from './header-avatar';

/**
 * No full name is given and the case is mixed, so the header has to build "Ana Novak" from the two
 * parts.
 */
const USER = { kzz: '100', ime: 'ANA', priimek: 'novak' };
// As the user service hands dependants over: with the full name filled in.
const CHILD = { kzz: '200', ime: 'Luka', priimek: 'Novak', ime_priimek: 'LUKA NOVAK', starost: 9 };
/**
 * Exactly 15, the lowest age at which the sick-leave shortcut is shown; CHILD, at 9, lies below
 * it.
 */
const TEEN = { kzz: '300', ime: 'Zala', priimek: 'Novak', ime_priimek: 'Zala Novak', starost: 15 };

@Component({
  selector: 'ns-header-host',
  imports: [SharedModule],
  template: `<ns-header
    [logo]="logo"
    [backBtn]="backBtn"
    [profile]="true"
    [title]="title"
    [logoIcon]="logoIcon"
    [isDashboard]="true"
    [overrideBack]="overrideBack"
    (onBack)="backs = backs + 1"
  ></ns-header>`,
})
class HeaderHostComponent {
  logo = true;
  backBtn = true;
  title: string | undefined = 'Recepti';
  logoIcon: string | undefined;
  overrideBack = false;
  backs = 0;
}

/**
 * Holds the messaging state that the header reads. Both streams start at null, which stands for
 * "not known yet", and a test pushes a value when it wants the answer to arrive.
 */
class FakeMessaging {
  readonly isMessagingVisibleAndActivatedForUser$ = new BehaviorSubject<boolean | null>(null);
  readonly mobileAppVersionValidation$ = new BehaviorSubject<AppVersionValidation | null>(null);
  /**
   * A plain field and not a stream, so the tests set it before they render.
   */
  dependantUnreadMessagesMap: Record<string, boolean> | undefined;
}

describe('HeaderComponent', () => {
  let fakes: PlatformFakes;
  let messaging: FakeMessaging;
  let rootStore: RootStore;
  let bottomNavTap: Mock<TabShell['bottomNavTap']>;
  let openDialog: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let locationBack: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<HeaderHostComponent>;

  beforeEach(() => {
    fakes = new PlatformFakes();
    messaging = new FakeMessaging();
    bottomNavTap = vi.fn<TabShell['bottomNavTap']>();
    openDialog = vi.fn().mockResolvedValue(undefined);
    navigateRoot = vi.fn().mockResolvedValue(true);
    locationBack = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideTranslateService({ lang: 'sl' }),
        { provide: LumoConnectMessagingService, useValue: messaging },
        {
          provide: KitDialogs,
          useValue: { openMessagingNotActivatedModal: openDialog },
        },
        { provide: AppNavigator, useValue: { navigateRoot } },
        { provide: Location, useValue: { back: locationBack } },
      ],
    });
    rootStore = TestBed.inject(RootStore);
    // The store gets a copy, so nothing it writes to the user can reach the constant that the
    // other tests share.
    rootStore.userStore.setUser({ ...USER });
    rootStore.userStore.dependantMembers = [CHILD, TEEN];
    // The tab service passes taps on to the tabs component it holds. No tabs are rendered here, so
    // this object takes that place, and only its bottomNavTap is kept in a variable for the
    // assertions.
    TestBed.inject(TabNavigationService).tabsComponent = {
      TABS: [],
      setTabNotifications: vi.fn(),
      bottomNavTap,
      closeModals: vi.fn(),
      navigateToDiscussionList: vi.fn(),
      prepareTransition: vi.fn(),
    };
  });

  // Sets the font scale before the header exists and lets setUp change the host before the first
  // change detection. It also replaces the shared fixture, so a test that renders twice goes on
  // with the newer header.
  function render(scale = 1, setUp?: (host: HeaderHostComponent) => void): HTMLElement {
    fakes.fontScale.factor = scale;
    fixture = TestBed.createComponent(HeaderHostComponent);
    setUp?.(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads the fixture at the time of the call, so after a second render it searches the new
  // element.
  const query = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  // Names the shortcuts in the order of the page. A button with none of the three classes gives
  // undefined, so an unexpected one makes the comparison fail.
  const shortcuts = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.shortcut')].map(
      (button) =>
        ['messages', 'appointments', 'sick-leave'].find((name) => button.classList.contains(name)),
    );

  // At 1 and 1.2 the name gets 390 - 3 * 70 - 20 = 160 px. From 1.3 the logo is gone, so one 70
  // drops out and the rest is scaled: (390 - 140) * 0.8 - 20 = 180 px. The glyph column belongs to
  // the last render of each row, where an icon takes the place of the logo.
  it.each([
    { scale: 1, logo: true, title: true, glyph: true, nameWidth: 390 - 70 - 70 - 70 - 20 },
    { scale: 1.2, logo: true, title: true, glyph: true, nameWidth: 390 - 70 - 70 - 70 - 20 },
    { scale: 1.3, logo: false, title: true, glyph: true, nameWidth: (390 - 70 - 70) * 0.8 - 20 },
    { scale: 1.6, logo: false, title: false, glyph: false, nameWidth: (390 - 70 - 70) * 0.8 - 20 },
  ])(
    'at font scale $scale shows the logo $logo, the title $title, the glyph $glyph',
    ({ scale, logo, title, glyph, nameWidth }) => {
      // The expected widths are counted from this window width, so it has to be set before the
      // header is drawn.
      window.innerWidth = 390;
      render(scale);
      expect(!!query('img.logo')).toBe(logo);
      expect(!!query('h1.title')).toBe(title);
      expect(query('.user-name')!.style.maxWidth).toBe(`${nameWidth}px`);

      // Without a back button the name takes its room.
      render(scale, (host) => (host.backBtn = false));
      // The freed 70 px are scaled like the rest above 1.2: the name grows from 160 to 230 px at
      // scale 1, but from 180 to 236 px at 1.3. Scale 1.2 itself still counts as unscaled.
      expect(query('.user-name')!.style.maxWidth).toBe(
        `${nameWidth + (scale > 1.2 ? 70 * 0.8 : 70)}px`,
      );

      render(scale, (host) => {
        host.logo = false;
        host.logoIcon = '\u{f484}';
      });
      expect(!!query('.logo-icon')).toBe(glyph);
    },
  );

  describe('back button', () => {
    // Fake time lets the test stop one millisecond short of the delay. Real time has to come back
    // afterwards, because the shortcut tests wait on a real setTimeout.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      { overrideBack: false, navigates: 1 },
      { overrideBack: true, navigates: 0 },
    ])(
      'with overrideBack $overrideBack reports the tap after 200 ms and navigates $navigates times',
      ({ overrideBack, navigates }) => {
        // The host hears of the tap in both rows; overrideBack only holds back the header's own
        // step to the previous page.
        render(1, (host) => (host.overrideBack = overrideBack));

        query('button.back')!.click();
        // Stopping at 199 ms and then adding one pins the delay from both sides: a shorter one
        // fails here, a longer one fails below.
        vi.advanceTimersByTime(199);
        expect(fixture.componentInstance.backs).toBe(0);
        expect(locationBack).not.toHaveBeenCalled();

        vi.advanceTimersByTime(1);
        expect(fixture.componentInstance.backs).toBe(1);
        expect(locationBack).toHaveBeenCalledTimes(navigates);
      },
    );

    it('does nothing more once its page has gone', () => {
      render();

      query('button.back')!.click();
      // The page goes while the delay is still running, so a timer that outlived it would move the
      // user back from whatever page came next.
      fixture.destroy();
      vi.advanceTimersByTime(200);

      expect(locationBack).not.toHaveBeenCalled();
    });
  });

  describe('dashboard shortcuts', () => {
    it.each([
      { name: 'for oneself', person: USER, buttons: ['messages', 'appointments', 'sick-leave'] },
      {
        name: 'for a dependant of 15',
        person: TEEN,
        buttons: ['messages', 'appointments', 'sick-leave'],
      },
      { name: 'for a dependant under 15', person: CHILD, buttons: ['messages', 'appointments'] },
    ])('acting $name shows $buttons', ({ person, buttons }) => {
      // The acting person is set before rendering. For the first row this is the user's own
      // record, which has to give the full set of shortcuts.
      rootStore.userStore.setImpersonatedUser(person);
      render();

      expect(shortcuts()).toEqual(buttons);
      const appointmentsGlyph = query('.appointments .glyph')!;
      // The glyph's style goes with the number of shortcuts: it has the regular class when all
      // three are shown and lacks it when the sick-leave button is missing, as for CHILD.
      expect(appointmentsGlyph.classList.contains('fa-regular')).toBe(buttons.length === 3);
    });

    it('open their tab at the screen, without the back animation', () => {
      render();

      query('.shortcut.appointments')!.click();
      query('.shortcut.sick-leave')!.click();

      // Comparing the whole call list checks the order and also that each tap switched the tab
      // exactly once.
      expect(bottomNavTap.mock.calls).toEqual([
        [
          'discussionsAndAppointments',
          false,
          {
            mainTab: 'discussionsAndAppointments',
            subRoute: ['appointments'],
            state: { fromHome: true },
          },
        ],
        [
          'treatmentAndCare',
          false,
          { mainTab: 'treatmentAndCare', subRoute: ['sick-leave'], state: { fromHome: true } },
        ],
      ]);
    });

    async function tapMessages(): Promise<void> {
      query('.shortcut.messages')!.click();
      // The tap is handled asynchronously. A timeout of zero runs after the promise callbacks
      // already queued, so the assertions that follow see their effect.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }

    it('wait until activation is known, then say conversations are not available, and stay', async () => {
      render();

      await tapMessages();
      // Activation is still null at this point, so the tap must stay pending: neither the dialog
      // nor the tab may open yet.
      expect(openDialog).not.toHaveBeenCalled();
      // False settles the matter alone; the version check is still null and is not waited for.
      messaging.isMessagingVisibleAndActivatedForUser$.next(false);
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(openDialog).toHaveBeenCalledOnce();
      // Without a text from the server the dialog is opened with undefined.
      expect(openDialog.mock.calls[0][0]).toBeUndefined();
      expect(bottomNavTap).not.toHaveBeenCalled();
    });

    it("show the server's text when this app version is not supported", async () => {
      render();
      // Both answers are in place before the tap, so it does not have to wait. Messaging is
      // activated here, which leaves the version as the only reason to stay.
      messaging.isMessagingVisibleAndActivatedForUser$.next(true);
      messaging.mobileAppVersionValidation$.next({
        versionSupported: false,
        updateRequiredMessage: 'Posodobite aplikacijo.',
      });

      await tapMessages();

      expect(openDialog.mock.calls[0][0]).toBe('Posodobite aplikacijo.');
      expect(bottomNavTap).not.toHaveBeenCalled();
    });

    it('open the conversations when they can be used', async () => {
      render();
      messaging.isMessagingVisibleAndActivatedForUser$.next(true);
      messaging.mobileAppVersionValidation$.next({ versionSupported: true });

      await tapMessages();

      expect(openDialog).not.toHaveBeenCalled();
      // The same tab as for the appointments shortcut; only the subRoute tells the two apart.
      expect(bottomNavTap).toHaveBeenCalledExactlyOnceWith('discussionsAndAppointments', false, {
        mainTab: 'discussionsAndAppointments',
        subRoute: ['messaging'],
        state: { fromHome: true },
      });
    });
  });

  describe('acting person', () => {
    it('shows the name in title case, follows a change of person and leads to the profile', () => {
      render();
      expect(query('.user-name')!.textContent).toBe('Ana Novak');

      // The person changes in the store while the header stays on the page, so the new name must
      // come through without a new render.
      rootStore.userStore.setImpersonatedUser(CHILD);
      fixture.detectChanges();
      expect(query('.user-name')!.textContent).toBe('Luka Novak');

      query('button.profile')!.click();
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(
        '/tabs/profile',
        expect.objectContaining({ animationDirection: 'forward' }),
      );
    });

    // A map that is not loaded counts as nothing unread, and one true entry among several is
    // enough for the badge.
    it.each([
      { name: 'not loaded', map: undefined, badge: false },
      { name: 'without unread messages', map: { a: false, b: false }, badge: false },
      { name: "with somebody's unread messages", map: { a: false, b: true }, badge: true },
    ])('shows the unread badge $badge with the map $name', ({ map, badge }) => {
      messaging.dependantUnreadMessagesMap = map;
      render();

      expect(!!query('.badge')).toBe(badge);
    });

    // An unknown environment gets the same logo as PRODUCTION. The other names appear in lower
    // case at the end of the file name: "RAZVOJ" gives "lumo_logo_razvoj.svg".
    it.each([
      { environment: undefined, image: 'assets/lumo_logo.svg' },
      { environment: 'PRODUCTION', image: 'assets/lumo_logo.svg' },
      { environment: 'TEST', image: 'assets/lumo_logo_test.svg' },
      { environment: 'RAZVOJ', image: 'assets/lumo_logo_razvoj.svg' },
    ])('draws the logo of the $environment environment', ({ environment, image }) => {
      rootStore.appInfo = environment ? { environment } : undefined;
      render();

      expect(query('img.logo')!.getAttribute('src')).toBe(image);
    });
  });

  // These tests call the avatar functions directly with the real user store, so no header is
  // rendered and the platform is passed in as a flag.
  describe('avatar', () => {
    const store = () => rootStore.userStore;

    it('draws the chosen profile glyph in the solid face, in the chosen colour', () => {
      store().setProfileIcons([{ icon: 'heart', unicode: '\u{f004}' }]);
      const avatar = headerAvatar(
        { ime_priimek: 'ana NOVAK', naslovnaSlikaIkona: 'heart', naslovnaSlikaBarva: '#2f80c8' },
        store(),
        true,
      );

      // The text is the glyph and differs from the initials "AN", which makes isText false. A
      // single glyph keeps the Android base size of 10.
      expect(avatar).toEqual({
        name: 'Ana Novak',
        color: '#2f80c8',
        text: '\u{f004}',
        isText: false,
        fontSize: '10',
      });
    });

    it('falls back to the initials in the text face for an icon that is not loaded', () => {
      store().setProfileIcons([{ icon: 'heart', unicode: '\u{f004}' }]);
      const avatar = headerAvatar(
        { ime_priimek: 'Ana Marija Novak', naslovnaSlikaIkona: 'futbol', naslovnaSlikaBarva: '' },
        store(),
        true,
      );

      // "futbol" is not among the loaded icons, so the three initials are used, and at that length
      // the size drops from 10 to 7. The empty colour is replaced by the store's default.
      expect(avatar).toMatchObject({ text: 'AMN', isText: true, color: '#5db137', fontSize: '7' });
    });

    // The base size is 10 on Android and 14 elsewhere. One or two letters keep it, while three
    // letters shrink to 7 and 11.
    it.each([
      { text: 'A', android: true, size: '10' },
      { text: 'AN', android: true, size: '10' },
      { text: 'AMN', android: true, size: '7' },
      { text: 'AMN', android: false, size: '11' },
      { text: 'AN', android: false, size: '14' },
    ])('draws "$text" at $size (Android: $android)', ({ text, android, size }) => {
      expect(avatarFontSize(text, android)).toBe(size);
    });
  });
});

// Covers the bar of the pages before login, which is created without a host: its inputs are set on
// the component reference before the first change detection.
describe('AuthHeaderComponent', () => {
  // A title alone spreads the bar but keeps the logo; in the last row, with the back button as
  // well, the logo is hidden.
  it.each([
    { title: undefined, backBtn: false, logoHidden: false, spread: false },
    { title: 'Opozorilo', backBtn: false, logoHidden: false, spread: true },
    { title: 'Prijava', backBtn: true, logoHidden: true, spread: true },
  ])(
    'with title $title and back button $backBtn hides the logo: $logoHidden',
    ({ title, backBtn, logoHidden, spread }) => {
      const fakes = new PlatformFakes();
      TestBed.configureTestingModule({
        providers: [...fakes.providers(), provideTranslateService({ lang: 'sl' })],
      });
      const fixture = TestBed.createComponent(AuthHeaderComponent);
      fixture.componentRef.setInput('title', title);
      fixture.componentRef.setInput('backBtn', backBtn);
      let taps = 0;
      // Counts the taps. The subscription has to stand before the click, because an output does
      // not repeat earlier events.
      fixture.componentInstance.onBackBtnTap.subscribe(() => taps++);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;

      // A hidden logo stays in the page and only gets a class, so the image must be found in every
      // row.
      expect(element.querySelector('img.logo')!.classList.contains('hidden')).toBe(logoHidden);
      expect(element.querySelector('.auth-header')!.classList.contains('with-title')).toBe(spread);
      const back = element.querySelector<HTMLButtonElement>('button.back');
      expect(!!back).toBe(backBtn);
      // Without a back button there is nothing to click and the count stays at 0.
      back?.click();
      expect(taps).toBe(backBtn ? 1 : 0);
    },
  );
});
