import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { TabNavigationRequest } from '../core/navigation/tab-navigation';
import { FakeHardwareBackButton } from '../core/platform/testing/fake-hardware-back-button';
import { ReadRecordService } from '../core/read-records/read-record.service';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { NastavitveService } from '../core/settings/nastavitve.service';
import { RootStore } from '../core/stores/root-store';
import { TabDataService } from '../core/tab-data/tab-data.service';
import { UserStore } from '../core/stores/user-store';
import { CHILD, USER } from '../core/testing/data-service-test-bed';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { ModalService } from '../modals/modal.service';
import { TreatmentAndCareComponent } from './treatment-and-care.component';
import { provideDialogs } from '../modals/provide-dialogs';

const SHIPPED_MENU = [
  ['ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.NASLOV', ['issued-medications', 'prescriptions']],
  ['ZDRAVLJENJE_IN_OSKRBA.POMEMBNI_PODATKI.NASLOV', ['summaries']],
  ['ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.NASLOV', ['documents', 'my-documentation']],
  ['ZDRAVLJENJE_IN_OSKRBA.POTRDILA.NASLOV', ['sick-leave']],
];

describe('the treatment-and-care menu', () => {
  let fakes: PlatformFakes;
  let userStore: UserStore;
  let ageLimit: () => Promise<string>;
  let navigated: unknown[][];
  let tabRequests: TabNavigationRequest[];
  let modals: Pick<
    ModalService,
    'legendModalOpen' | 'filterModalOpen' | 'selectModalOpen' | 'searchModalOpen'
  > & { modalService: { openedModalParams: unknown[] } };

  beforeEach(() => {
    fakes = new PlatformFakes();
    ageLimit = () => Promise.resolve('15');
    navigated = [];
    tabRequests = [];
    modals = {
      legendModalOpen: false,
      filterModalOpen: false,
      selectModalOpen: false,
      searchModalOpen: false,
      modalService: { openedModalParams: [] },
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideTranslateService(),
        { provide: NastavitveService, useValue: { getNastavitev: () => ageLimit() } },
        { provide: ModalService, useValue: modals },
        { provide: ActivatedRoute, useValue: {} },
        {
          provide: NavController,
          useValue: {
            navigateForward: (...args: unknown[]) => {
              navigated.push(args);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    TestBed.inject(FeatureFlagService).loadConfigStatic();
    userStore = TestBed.inject(RootStore).userStore;
    userStore.setUser({ ...USER });
    userStore.dependantMembers = [CHILD];
    const tabNavigation = TestBed.inject(TabNavigationService);
    tabNavigation.bottomTabNavigation$.subscribe((request) => tabRequests.push(request));
    tabNavigation.selectedTab = 'treatmentAndCare';
  });

  const create = () => TestBed.createComponent(TreatmentAndCareComponent).componentInstance;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const outline = (menu: TreatmentAndCareComponent) =>
    menu.categorySections.map((section) => [
      section.title,
      section.items.map((item) => item.routerLink),
    ]);

  it('shows the shipped edition to an adult acting for himself, certificates last', async () => {
    const menu = create();
    await settle();

    expect(outline(menu)).toEqual(SHIPPED_MENU);
    expect(menu.categorySections.at(-1)?.id).toBe('sickLeaves');
  });

  it('adds the medical devices, EPIZ and work-accident cards only with their flags', async () => {
    TestBed.inject(FeatureFlagService).loadConfigStatic({
      features: {
        zdravstvenoZavarovanjeMPMobile: true,
        zdravstvenoZavarovanjeEPIZMobile: true,
        zdravstvenoZavarovanjeMobileEPrijaveNPD: true,
      },
    });
    const menu = create();
    await settle();

    expect(outline(menu)).toEqual([
      ['ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.NASLOV', ['prescriptions']],
      ['ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NASLOV', ['narocilnice', 'prejeti-pripomocki']],
      ['ZDRAVLJENJE_IN_OSKRBA.POMEMBNI_PODATKI.NASLOV', ['summaries']],
      [
        'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.NASLOV',
        ['documents', 'my-documentation', 'epiz', 'eprijave-npd'],
      ],
      ['ZDRAVLJENJE_IN_OSKRBA.POTRDILA.NASLOV', ['sick-leave']],
    ]);
  });

  it.each([
    { name: 'a child below the age limit', starost: 9, limit: '15', shown: false },
    { name: 'a dependant at the age limit', starost: 15, limit: '15', shown: true },
    { name: 'a dependant when the limit is not set', starost: 40, limit: undefined, shown: false },
    {
      name: 'a dependant when the limit is no number',
      starost: 40,
      limit: 'petnajst',
      shown: false,
    },
  ])('certificates for $name: $shown', async ({ starost, limit, shown }) => {
    ageLimit = () =>
      limit === undefined
        ? Promise.reject(new Error('Nastavitev ne obstaja'))
        : Promise.resolve(limit);
    const menu = create();
    await settle();

    userStore.setImpersonatedUser({ ...CHILD, starost });
    await settle();

    const ids = menu.categorySections.map((section) => section.id);
    expect(ids.includes('sickLeaves')).toBe(shown);
  });

  it('drops the certificates for a young child and appends them again for the user', async () => {
    const menu = create();
    await settle();

    userStore.setImpersonatedUser(CHILD);
    await settle();
    expect(outline(menu)).toEqual(SHIPPED_MENU.slice(0, 3));

    userStore.setImpersonatedUser(userStore.user!);
    await settle();
    expect(outline(menu)).toEqual(SHIPPED_MENU);
  });

  it('keeps only the answer for the latest acting person', async () => {
    let releaseChild: (limit: string) => void = () => undefined;
    const menu = create();
    await settle();

    ageLimit = () => new Promise((resolve) => (releaseChild = resolve));
    userStore.setImpersonatedUser({ ...CHILD, starost: 16 });
    userStore.setImpersonatedUser(userStore.user!);
    await settle();
    releaseChild('15');
    await settle();

    expect(menu.categorySections.filter((section) => section.id === 'sickLeaves')).toHaveLength(1);
  });

  it('follows the unread sets on the cards, without a reload', async () => {
    const readRecords = TestBed.inject(ReadRecordService);
    const menu = create();
    await settle();
    const badge = (link: string) => {
      const entry = menu.categorySections
        .flatMap((section) => section.items)
        .find((item) => item.routerLink === link);
      return entry?.badgeCount$ ? firstValueFrom(entry.badgeCount$) : Promise.resolve(undefined);
    };

    readRecords.addPrescriptionIds('p-1', 'p-2');
    readRecords.addBolniskeIds('b-1');
    expect(await badge('prescriptions')).toBe(2);
    expect(await badge('sick-leave')).toBe(1);
    expect(await badge('summaries')).toBeUndefined();

    readRecords.removePerscriptionIds('p-1', 'p-2');
    expect(await badge('prescriptions')).toBe(0);
  });

  it('opens a card relative to its own route, and drops a second tap while that one opens', () => {
    const menu = create();
    const prescriptions = menu.categorySections[0].items[1];

    menu.navigate(prescriptions);
    menu.navigate(prescriptions);

    expect(navigated).toEqual([
      [['prescriptions'], { relativeTo: TestBed.inject(ActivatedRoute) }],
    ]);
  });

  it('takes the next tap once a card has opened, and loads only the prescription list ahead', async () => {
    const ahead = vi
      .spyOn(TestBed.inject(TabDataService), 'loadPrescriptionsAhead')
      .mockImplementation(() => undefined);
    const menu = create();
    const [issued, prescriptions] = menu.categorySections[0].items;

    menu.navigate(issued);
    await settle();
    expect(ahead).not.toHaveBeenCalled();
    menu.navigate(prescriptions);
    await settle();

    expect(ahead).toHaveBeenCalledTimes(1);
    expect(navigated.map(([path]) => path)).toEqual([['issued-medications'], ['prescriptions']]);
  });

  describe('the Android back button', () => {
    const back = () => (fakes.backButton as FakeHardwareBackButton).press();

    it('leads to the home tab on the next turn, without the backward move', async () => {
      create();

      back();
      expect(tabRequests).toEqual([]);
      await settle();

      expect(tabRequests).toEqual([{ tab: 'home', onBack: undefined }]);
      expect(fakes.backButton.exits).toBe(0);
    });

    it('with the search dialog and a select dialog over it only forgets the select dialog', async () => {
      create();
      modals.searchModalOpen = true;
      modals.selectModalOpen = true;

      back();
      await settle();

      expect(modals).toMatchObject({ searchModalOpen: true, selectModalOpen: false });
      expect(tabRequests).toEqual([]);
    });

    it('does nothing while another tab or a page above the menu is shown', async () => {
      const menu = create();
      menu.ionViewWillLeave();
      back();
      menu.ionViewWillEnter();
      TestBed.inject(TabNavigationService).selectedTab = 'home';
      back();
      await settle();

      expect(tabRequests).toEqual([]);
    });

    it('answers again once the menu is shown again', async () => {
      const menu = create();
      menu.ionViewWillLeave();
      menu.ionViewWillEnter();

      back();
      await settle();

      expect(tabRequests).toEqual([{ tab: 'home', onBack: undefined }]);
    });
  });
});
