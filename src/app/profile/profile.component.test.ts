// The login state first, as the app loads it before the conversations client imports it.
import '../core/stores/root-store';

import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { AppNavigator } from '../core/navigation/app-navigator.service';
import { DependantMember } from '../core/models/dependant-member';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { ProfileNastavitveService } from '../core/settings/profile-nastavitve.service';
import { RootStore } from '../core/stores/root-store';
import { UserStore } from '../core/stores/user-store';
import { CHILD, USER } from '../core/testing/data-service-test-bed';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { UserService } from '../core/user/user.service';
import { ModalService } from '../modals/modal.service';
import { provideDialogs } from '../modals/provide-dialogs';
import { ProfileComponent } from './profile.component';
import { ProfileModule } from './profile.module';
import { ProfileService } from './profile.service';

const SL = { isoCode: 'sl', displayName: 'Slovenščina', default: true };
const EN = { isoCode: 'en', displayName: 'English', default: false };
/**
 * Keeps the number of CHILD, so the store treats it as that dependant; the name and birth date are
 * replaced because the page shows both.
 */
const LUKA: DependantMember = {
  ...CHILD,
  ime_priimek: 'Luka Novak',
  datumRojstva: '22.09.2017',
  relacija: '02',
};

// The cases mount the component through its real module and store. Navigation, dialogs, language
// saving and the remote settings are replaced by doubles, so a case checks either what is drawn or
// what a double was asked to do.
describe('ProfileComponent', () => {
  let fakes: PlatformFakes;
  let store: UserStore;
  let fixture: ComponentFixture<ProfileComponent>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let modals: {
    openProfileModal: ReturnType<typeof vi.fn>;
    openWalkthrough: ReturnType<typeof vi.fn>;
    openAndHandleAppSettings: ReturnType<typeof vi.fn>;
    pauseBeforeNextDialog: ReturnType<typeof vi.fn>;
    closeAllModals: ReturnType<typeof vi.fn>;
    modalService: { openedModalParams: unknown[] };
  };
  let saveLanguage: ReturnType<typeof vi.fn>;
  // A function, not a value: the provider below calls it only when the component asks for the
  // settings, so a case can swap the reply before it calls create.
  let settings: () => Observable<Map<string, string>>;

  // Only the doubles are made here. The component waits for create, because several cases must
  // first change the font scale or the settings reply that it starts from.
  beforeEach(() => {
    fakes = new PlatformFakes();
    // Has to return a promise, since the component chains catch onto the result; a bare mock
    // returning undefined would throw on every navigation.
    navigateRoot = vi.fn(async () => true);
    modals = {
      openProfileModal: vi.fn(async () => undefined),
      openWalkthrough: vi.fn(async () => false),
      openAndHandleAppSettings: vi.fn(async () => undefined),
      pauseBeforeNextDialog: vi.fn(async () => undefined),
      closeAllModals: vi.fn(),
      modalService: { openedModalParams: [] },
    };
    saveLanguage = vi.fn();
    settings = () => of(new Map([['profile.pooblastila.visible', '1']]));
  });

  // Order matters: the component reads the languages and the list of selectable persons once, in
  // its field initialisers, so the store must be filled before createComponent runs. Dependants
  // added afterwards would not appear in the select.
  function create(dependants: DependantMember[] = [LUKA]): ProfileComponent {
    TestBed.configureTestingModule({
      imports: [ProfileModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ModalService, useValue: modals },
        { provide: AppNavigator, useValue: { navigateRoot } },
        { provide: UserService, useValue: { saveLanguage } },
        { provide: ProfileNastavitveService, useValue: { getProfileNastavitve: () => settings() } },
      ],
    });
    TestBed.inject(FeatureFlagService).loadConfigStatic({
      features: { podrocjeUpravljanjePooblastil: true },
    });
    const rootStore = TestBed.inject(RootStore);
    rootStore.appInfo = {
      languages: [SL, EN],
    } as RootStore['appInfo'];
    store = rootStore.userStore;
    store.setUser({ ...USER, datumRojstva: '14.03.1986' });
    store.dependantMembers = dependants;
    fixture = TestBed.createComponent(ProfileComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when the element is absent, which lets a case assert that something is not
  // drawn. Runs of white space shrink to one space, so the template's line breaks do not affect
  // the comparison.
  const text = (testid: string) =>
    page().querySelector(`[data-testid="${testid}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  const render = () => fixture.detectChanges();

  it('shows the user and, once a dependant is chosen, that person at once', () => {
    create();
    // No translations are loaded, so the translation key itself appears in front of the name.
    expect(text('logged-user')).toBe('USER_PROFILE.logged_user Ana Novak');
    expect(text('for-user')).toBeUndefined();
    expect(text('acting-kzz')).toContain(USER.kzz);

    const rows = page().querySelectorAll<HTMLButtonElement>(
      '[data-testid="impersonation-select"] button[role="radio"]',
    );
    expect([...rows].map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    rows[1].click();
    render();

    expect(text('for-user')).toBe('USER_PROFILE.for_user Luka Novak');
    expect(text('acting-kzz')).toContain(LUKA.kzz);
    expect(text('acting-birth-date')).toContain('22.09.2017');
    // The row was looked up before the click, so this also shows that the same button was updated
    // in place and not drawn anew; a replaced one would still say false here.
    expect(rows[1].getAttribute('aria-checked')).toBe('true');
  });

  it('offers no acting-person select to a user without dependants', () => {
    create([]);
    expect(page().querySelector('[data-testid="impersonation-select"]')).toBeNull();
  });

  it('puts the labels above their values above 1.2 times the text size', () => {
    // The comparison is strict, so 1.3 is over the limit while exactly 1.2 would leave the labels
    // beside their values.
    fakes.fontScale.factor = 1.3;
    create();
    expect(page().querySelector('[data-testid="logged-user"]')!.classList).toContain('above');
  });

  // Two initials keep the base of 25. Three give 25 - 3 = 22, and four give 25 - 6 = 19.
  it.each([
    { name: 'Ana Novak', size: '25px' },
    { name: 'Ana Marija Novak', size: '22px' },
    { name: 'Ana Marija Novak Kos', size: '19px' },
  ])('sets the initials of "$name" at $size', ({ name, size }) => {
    create([{ ...LUKA, ime_priimek: name, naslovnaSlikaIkona: '' }]);
    // The size follows the stream of the acting person, so the dependant must be made the acting
    // one; being on the list does not change the disc.
    TestBed.inject(ProfileService).setImpersonator(store.dependantMembers![0]);
    render();
    expect(
      page().querySelector<HTMLElement>('[data-testid="avatar-initials"]')!.style.fontSize,
    ).toBe(size);
  });

  it.each([
    {
      name: 'the setting on',
      reply: () => of(new Map([['profile.pooblastila.visible', '1']])),
      shown: true,
    },
    {
      name: 'the setting off',
      reply: () => of(new Map([['profile.pooblastila.visible', '0']])),
      shown: false,
    },
    {
      name: 'settings that fail',
      // The component's error handler does nothing, so the flag keeps its initial false and the
      // section stays hidden.
      reply: () => throwError(() => new Error('offline')),
      shown: false,
    },
  ])('shows the authorisations with $name: $shown', ({ reply, shown }) => {
    // Must come before create, as the constructor subscribes. The replies arrive synchronously, so
    // the first rendering already reflects them.
    settings = reply;
    create();
    expect(!!page().querySelector('[data-testid="pooblascanje"]')).toBe(shown);
  });

  // The continuation travels as a query value, so its slashes are encoded as %2F. The parameters
  // follow the order of the properties in the component's table, and a false value is written out,
  // not dropped.
  it.each([
    {
      action: 'changePin',
      url: '/auth?navigateNext=%2Fauth%2Fnew-password&showChangePin=false&navigatedFromProfile=true',
    },
    {
      action: 'deactivate',
      url: '/auth?navigateNext=%2Fauth%2Fderegister-single&navigatedFromProfile=true',
    },
    {
      action: 'deactivateAllDevices',
      url: '/auth?navigateNext=%2Fauth%2Fderegister&navigatedFromProfile=true',
    },
  ] as const)('$action opens the PIN page first', ({ action, url }) => {
    // The literal types kept by "as const" let the action name index the component as one of its
    // methods.
    create()[action]();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(
      url,
      expect.objectContaining({ animated: true }),
    );
  });

  it('hands the settings page the acting person and whether that is the user', () => {
    const profile = create();
    // The choice goes through the service, not the component, as both read the same store. The
    // page then picks up the dependant when it builds the navigation state.
    TestBed.inject(ProfileService).setImpersonator(LUKA);
    profile.openSettingsPage();

    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(
      '/tabs/profile/profile-settings',
      expect.objectContaining({ state: { user: LUKA, isImpersonated: true } }),
    );
  });

  it('leaves once for two quick back presses, closing a dialog left open', () => {
    create();
    fakes.backButton.press();
    // The first press sets the flag that makes back return early. The second is still cancelled by
    // the handler, so it neither navigates again nor reaches the platform's exit, which the zero
    // exits below confirm.
    fakes.backButton.press();

    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/default', {
      animated: true,
      animationDirection: 'back',
      state: { tabsComponentNavigationTransition: 'slideRight' },
    });
    expect(modals.closeAllModals).toHaveBeenCalledOnce();
    expect(fakes.backButton.exits).toBe(0);
  });

  it('stores what the avatar dialog answers and nothing when it answers nothing', async () => {
    const profile = create();
    // Replaced so that no request is sent; the case is only about what is passed on from the
    // dialog.
    const changeSettings = vi.spyOn(profile, 'changeSettings').mockResolvedValue(true);
    modals.openProfileModal.mockResolvedValueOnce(undefined);
    await profile.openProfileModal();
    modals.openProfileModal.mockResolvedValueOnce({ selectedColor: '#e8833a', selectedIcon: null });
    // Gets through only because the busy flag is released in a finally block, even after an
    // unanswered dialog.
    await profile.openProfileModal();

    expect(modals.openProfileModal).toHaveBeenLastCalledWith({ user: store.user });
    // One entry for two dialogs: the unanswered one stored nothing. The null icon is passed on
    // unchanged, as it stands for the default.
    expect(changeSettings.mock.calls).toEqual([['#e8833a', null]]);
  });

  it('sends the language for the person acted for, the current one too', () => {
    const profile = create();
    profile.setLanguage(SL);
    TestBed.inject(ProfileService).setImpersonator(LUKA);
    profile.setLanguage(EN);

    // While the user acts for themselves the store holds no impersonated person, hence null in the
    // first call. The dependant's record goes with the second.
    expect(saveLanguage.mock.calls).toEqual([
      ['sl', null],
      ['en', LUKA],
    ]);
  });

  describe('the privacy policy', () => {
    // The environment object is shared by the whole test module, so the flag is put back after
    // each case to keep it from leaking into later ones.
    const production = environment.production;
    afterEach(() => (environment.production = production));

    // Plain http is refused in a production build, and a script address is refused even in a
    // development one.
    it.each([
      { url: 'https://portal.lumo.example/en/privacy', production: true, opened: true },
      { url: 'http://portal.lumo.example/en/privacy', production: true, opened: false },
      { url: 'javascript:alert(1)', production: false, opened: false },
    ])('at $url, in a build with production $production, opens: $opened', (case_) => {
      environment.production = case_.production;
      create();
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', {
        PRIVACY_POLICY: { title: 'Privacy policy', url: case_.url },
      });
      // Switching the language makes the button show its translated title, by which it is found
      // below; rendering has to follow before the lookup.
      translate.use('en');
      render();
      const link = [...page().querySelectorAll<HTMLButtonElement>('.links button')].find(
        (button) => button.textContent?.trim() === 'Privacy policy',
      );
      // The address is read from the translations and checked at this moment, not when the page is
      // drawn.
      link!.click();

      expect(fakes.browser.opened).toEqual(case_.opened ? [case_.url] : []);
    });
  });

  // The double answers false by default, so the first walkthrough must open nothing. Only the
  // second, answering true, may lead to the single call expected.
  it('opens the app settings after the walkthrough only when its last page asked for them', async () => {
    const profile = create();
    await profile.openWalkthrough();
    modals.openWalkthrough.mockResolvedValueOnce(true);
    await profile.openWalkthrough();

    expect(modals.openAndHandleAppSettings).toHaveBeenCalledExactlyOnceWith(true);
  });
});
