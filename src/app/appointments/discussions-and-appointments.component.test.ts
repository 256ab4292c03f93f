import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { TabNavigationRequest } from '../core/navigation/tab-navigation';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { ReadRecordService } from '../core/read-records/read-record.service';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { TabDataService } from '../core/tab-data/tab-data.service';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { LumoConnectDefinitionsService } from '../messaging/lumo-connect-definitions.service';
import { LumoConnectMessagingService } from '../messaging/lumo-connect-messaging.service';
import { ModalService } from '../modals/modal.service';
import { provideDialogs } from '../modals/provide-dialogs';
import { MenuSection } from '../shared/menu/menu-section';
import { DiscussionsAndAppointmentsComponent } from './discussions-and-appointments.component';
import { SURVEY_PATH } from './booking-menu';

describe('the conversations-and-booking menu', () => {
  let fakes: PlatformFakes;
  let navigated: unknown[][];
  let tabRequests: TabNavigationRequest[];
  // Null means the answer is not known yet: a tap on the conversations stays pending on it until a
  // test sends true or false.
  let usable: BehaviorSubject<boolean | null>;
  let version: BehaviorSubject<{ versionSupported: boolean; updateRequiredMessage: string } | null>;
  let definitions: { read: ReturnType<typeof vi.fn> };
  // The open flags are plain fields, so a test can set one and see whether a back press cleared
  // it.
  let modals: {
    legendModalOpen: boolean;
    filterModalOpen: boolean;
    selectModalOpen: boolean;
    searchModalOpen: boolean;
    modalService: { openedModalParams: unknown[] };
    openMessagingNotActivatedModal: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    fakes = new PlatformFakes();
    navigated = [];
    tabRequests = [];
    usable = new BehaviorSubject<boolean | null>(null);
    version = new BehaviorSubject<{
      versionSupported: boolean;
      updateRequiredMessage: string;
    } | null>(null);
    definitions = { read: vi.fn() };
    modals = {
      legendModalOpen: false,
      filterModalOpen: false,
      selectModalOpen: false,
      searchModalOpen: false,
      modalService: { openedModalParams: [] },
      openMessagingNotActivatedModal: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideTranslateService(),
        { provide: ModalService, useValue: modals },
        { provide: ActivatedRoute, useValue: {} },
        {
          provide: LumoConnectMessagingService,
          useValue: {
            isMessagingVisibleAndActivatedForUser$: usable,
            mobileAppVersionValidation$: version,
          },
        },
        { provide: LumoConnectDefinitionsService, useValue: definitions },
        {
          provide: NavController,
          useValue: {
            // Keeps the whole argument list of each call. The promise has to resolve, because the
            // component drops further navigations until it does.
            navigateForward: (...args: unknown[]) => {
              navigated.push(args);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    TestBed.inject(FeatureFlagService).loadConfigStatic();
    const tabNavigation = TestBed.inject(TabNavigationService);
    // Subscribed before the component exists, so each request a test causes is recorded.
    tabNavigation.bottomTabNavigation$.subscribe((request) => tabRequests.push(request));
    // The component asks for the app version once this tab is the selected one, so by default it
    // does so right at its creation.
    tabNavigation.selectedTab = 'discussionsAndAppointments';
  });

  const create = () =>
    TestBed.createComponent(DiscussionsAndAppointmentsComponent).componentInstance;
  // A zero timeout runs after the promise callbacks already queued and those they queue in turn,
  // so an awaited gate has decided by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Titles are translation keys with a long common prefix, so the last part is enough to find an
  // entry. A missing entry gives undefined despite the "!", and the test fails where it is used.
  const entry = (menu: DiscussionsAndAppointmentsComponent, title: string) =>
    menu.categorySections
      .flatMap((section) => section.items)
      .find((item) => item.title.endsWith(title))!;
  // Reduces each section to its title and its entries' targets, so one comparison covers which
  // entries there are and their order.
  const outline = (sections: MenuSection[]) =>
    sections.map((section) => [
      section.title,
      section.items.map((item) => item.routerLink ?? item.url),
    ]);

  it.each([
    { messaging: true, first: ['POGOVORI_IN_NAROCANJE.POGOVORI.NASLOV', ['messaging']] },
    { messaging: false, first: undefined },
  ])('with the conversations flag $messaging', ({ messaging, first }) => {
    // Has to come before the component is created: a later change of the flag does not rebuild the
    // sections.
    TestBed.inject(FeatureFlagService).loadConfigStatic({ features: { messaging } });

    const sections = outline(create().categorySections);

    expect(sections).toEqual([
      ...(first ? [first] : []),
      ['POGOVORI_IN_NAROCANJE.NAROCANJE.NASLOV', ['referrals', 'appointments', 'waiting-list']],
      [
        'POGOVORI_IN_NAROCANJE.VPRASALNIK_IN_ANKETE.NASLOV',
        [environment.PUBLIC_PORTAL_ORIGIN + SURVEY_PATH],
      ],
    ]);
  });

  it('counts the unread referrals, appointments and discussions; waiting times have no count', async () => {
    TestBed.inject(FeatureFlagService).loadConfigStatic({ features: { messaging: true } });
    const readRecords = TestBed.inject(ReadRecordService);
    readRecords.addReferralIds('1', '2');
    TestBed.inject(TabDataService).setUnreadDiscussionsCount(4);
    const menu = create();

    // Two referral ids were added and no appointment, so 2 and 0 show that the two lists are
    // counted apart.
    const counts = await Promise.all(
      ['SPOROCILA', 'NAPOTNE_LISTINE', 'TERMINI'].map((title) =>
        firstValueFrom(entry(menu, title).badgeCount$!),
      ),
    );
    // Removed after the menu was built and read once: the next reading gives 1, so the badge
    // follows the records and is no snapshot.
    readRecords.removeReferralIds('1');

    expect(counts).toEqual([4, 2, 0]);
    expect(await firstValueFrom(entry(menu, 'NAPOTNE_LISTINE').badgeCount$!)).toBe(1);
    expect(entry(menu, 'PREGLED_CAKALNIH_DOB').badgeCount$).toBeUndefined();
  });

  it('opens the survey in the browser without a route change', () => {
    const menu = create();

    // The handler looks at the address before anything else, so an entry with one never reaches
    // the router.
    menu.onItemTap(entry(menu, 'ANKETA_IZKUSNJE'));

    expect(fakes.browser.opened).toEqual([environment.PUBLIC_PORTAL_ORIGIN + SURVEY_PATH]);
    expect(navigated).toEqual([]);
  });

  describe('the conversation gate', () => {
    const tapMessages = async (menu: DiscussionsAndAppointmentsComponent) => {
      // This does not add the entry to a menu that already exists; the caller loads the flag
      // before creating it as well.
      TestBed.inject(FeatureFlagService).loadConfigStatic({ features: { messaging: true } });
      menu.onItemTap(entry(menu, 'SPOROCILA'));
      await settle();
    };

    it('waits for a known answer, then says the conversations are not available', async () => {
      TestBed.inject(FeatureFlagService).loadConfigStatic({ features: { messaging: true } });
      const menu = create();
      await tapMessages(menu);
      expect(modals.openMessagingNotActivatedModal).not.toHaveBeenCalled();

      usable.next(false);
      await settle();
      // The false has already decided the tap, so a later true must not open the list after the
      // dialog was shown.
      usable.next(true);
      await settle();

      // One call without a text: the person's own access was refused, so there is no server
      // message to pass on.
      expect(modals.openMessagingNotActivatedModal.mock.calls).toEqual([[undefined]]);
      expect(navigated).toEqual([]);
    });

    it("gives the server's text to an app version it does not support", async () => {
      TestBed.inject(FeatureFlagService).loadConfigStatic({ features: { messaging: true } });
      const menu = create();
      usable.next(true);
      // The person may use the conversations here, so the refusal comes from the version alone and
      // carries its message.
      version.next({ versionSupported: false, updateRequiredMessage: 'Posodobite aplikacijo.' });

      await tapMessages(menu);

      expect(modals.openMessagingNotActivatedModal.mock.calls).toEqual([
        ['Posodobite aplikacijo.'],
      ]);
      expect(navigated).toEqual([]);
    });

    it('opens the conversation list once and reads the definitions again', async () => {
      TestBed.inject(FeatureFlagService).loadConfigStatic({ features: { messaging: true } });
      const menu = create();
      await tapMessages(menu);
      // Dropped, because the first tap still waits for its answers; without that both would go on
      // once these arrive.
      await tapMessages(menu);

      usable.next(true);
      version.next({ versionSupported: true, updateRequiredMessage: '' });
      await settle();

      expect(navigated).toHaveLength(1);
      expect(navigated[0][0]).toEqual(['messaging']);
      expect(definitions.read).toHaveBeenCalledExactlyOnceWith(true);
    });
  });

  describe('going back', () => {
    it('opens home without the backward transition, from the header and the Android button', async () => {
      const menu = create();

      menu.onBack();
      fakes.backButton.press();
      await settle();

      // Both ways back make the same request. It holds the tab alone, so a further defined field,
      // such as one for a transition, would fail the comparison.
      expect(tabRequests).toEqual([{ tab: 'home' }, { tab: 'home' }]);
    });

    it('with the filter flag set only forgets it, leaving the dialog to the system', async () => {
      create();
      modals.filterModalOpen = true;
      modals.modalService.openedModalParams.push({});

      fakes.backButton.press();
      await settle();

      expect(modals.filterModalOpen).toBe(false);
      // The press that clears the flag must not also leave for the home tab.
      expect(tabRequests).toEqual([]);
      expect(fakes.backButton.exits).toBe(1);
    });
  });

  it.each([
    { messaging: true, shownAt: 'discussionsAndAppointments' as const, asked: 1 },
    { messaging: true, shownAt: 'home' as const, asked: 0 },
    { messaging: false, shownAt: 'discussionsAndAppointments' as const, asked: 0 },
  ])(
    'asks for the app version before any tap once the tab shows: conversations $messaging, shown $shownAt',
    ({ messaging, shownAt, asked }) => {
      let reads = 0;
      Object.defineProperty(
        TestBed.inject(LumoConnectMessagingService),
        'mobileAppVersionValidation$',
        {
          // The component touches this property only when it asks for the version, so counting the
          // reads counts the questions.
          get: () => {
            reads++;
            return version;
          },
        },
      );
      TestBed.inject(FeatureFlagService).loadConfigStatic({ features: { messaging } });
      const tabs = TestBed.inject(TabNavigationService);
      // Replaces the tab chosen in the common setup before the component can see it.
      tabs.selectedTab = shownAt;

      create();
      // Leaving the tab and coming back must not ask again: the component takes the first showing
      // only, so the count stays at 1.
      tabs.selectedTab = 'zzzs';
      tabs.selectedTab = shownAt;

      expect(reads).toBe(asked);
    },
  );
});
