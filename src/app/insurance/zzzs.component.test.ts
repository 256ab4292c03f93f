/*
 * Checks which entries the insurer menu offers for each mix of flags and acting person, and how it
 * answers taps and the Android back button. Flags and person are set first, then the menu is
 * created, then `settle` lets the age check answer, because the menu is built in two steps. The
 * tests work on the component instance and run no change detection.
 */
import { TestBed } from '@angular/core/testing';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { CHILD } from '../core/testing/data-service-test-bed';
import { InsurerTestBed, insurerTestBed, settle } from './testing/insurer-test-bed';
import { ZzzsComponent } from './zzzs.component';

/**
 * Written out and not imported from the menu code, so a changed title key there makes these tests
 * fail.
 */
const COMPULSORY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.OBVEZNO_ZAVAROVANJE';
const ABROAD = 'ZZZS.ZAVAROVANJA_V_TUJINI.NASLOV';

describe('the insurer menu', () => {
  let bed: InsurerTestBed;

  beforeEach(() => {
    bed = insurerTestBed();
  });

  const create = () => TestBed.createComponent(ZzzsComponent).componentInstance;
  // Builds new arrays of titles and routes at each call, so an earlier outline is a snapshot that
  // later changes to the menu cannot alter.
  const outline = (menu: ZzzsComponent) =>
    menu.categorySections.map((section) => [
      section.title,
      section.items.map((item) => item.routerLink),
    ]);
  // Call it before `create()` when the flags should shape the menu, since the constructor reads
  // them.
  const withFlags = (doctors: boolean, euCard: boolean, a1: boolean) =>
    bed.flags.loadConfigStatic({
      features: {
        zdravstvenoZavarovanjeIOZMobile: doctors,
        zdravstvenoZavarovanjeMobileEUKZZ: euCard,
        zdravstvenoZavarovanjeMobilePotrdilaA1: a1,
      },
    });

  // With A1 alone the section abroad starts empty. For the user the certificates go in at the
  // start, as there is no EU card to follow; for the child the age check adds nothing and the
  // section stays empty. The cash benefits follow `ozzStroskiStoritev`, so they are third without
  // the doctors and fourth with them.
  it.each([
    {
      name: 'the shipped edition, for the user',
      flags: [false, false, false],
      child: false,
      menu: [[COMPULSORY, ['ozz', 'ozzStroskiStoritev', 'ozzDenarnaNadomestila', 'ozzZgodovina']]],
    },
    {
      name: 'every flag on, for the user',
      flags: [true, true, true],
      child: false,
      menu: [
        [
          COMPULSORY,
          [
            'ozz',
            'ozzIzbraniOsebniZdravniki',
            'ozzStroskiStoritev',
            'ozzDenarnaNadomestila',
            'ozzZgodovina',
          ],
        ],
        [ABROAD, ['euKarticaZavarovanja', 'potrdila-a1']],
      ],
    },
    {
      name: 'the doctors and the EU card without A1, for the user',
      flags: [true, true, false],
      child: false,
      menu: [
        [
          COMPULSORY,
          [
            'ozz',
            'ozzIzbraniOsebniZdravniki',
            'ozzStroskiStoritev',
            'ozzDenarnaNadomestila',
            'ozzZgodovina',
          ],
        ],
        [ABROAD, ['euKarticaZavarovanja']],
      ],
    },
    {
      name: 'A1 alone, for the user',
      flags: [false, false, true],
      child: false,
      menu: [
        [COMPULSORY, ['ozz', 'ozzStroskiStoritev', 'ozzDenarnaNadomestila', 'ozzZgodovina']],
        [ABROAD, ['potrdila-a1']],
      ],
    },
    {
      name: 'A1 alone, for a child under the limit',
      flags: [false, false, true],
      child: true,
      menu: [
        [COMPULSORY, ['ozz', 'ozzStroskiStoritev', 'ozzZgodovina']],
        [ABROAD, []],
      ],
    },
  ])('builds $name', async ({ flags, child, menu }) => {
    // The order is doctors, EU card, A1.
    withFlags(flags[0]!, flags[1]!, flags[2]!);
    if (child) {
      bed.userStore.setImpersonatedUser(CHILD);
    }
    const built = create();
    // Without this wait the outline would lack the entries that depend on age.
    await settle();

    expect(outline(built)).toEqual(menu);
  });

  it('adds nothing when the age limit is not set while acting for a dependant', async () => {
    // Refused as the settings service refuses it, from an async function: a rejection awaited
    // there is seen as handled in every test runner.
    bed.ageLimit.value = async () => {
      throw new Error('Nastavitev ne obstaja');
    };
    bed.userStore.setImpersonatedUser({ ...CHILD, starost: 40 });
    const menu = create();
    await settle();

    // Had the check answered true, the cash benefits would stand between the costs of services and
    // the history.
    expect(outline(menu)).toEqual([[COMPULSORY, ['ozz', 'ozzStroskiStoritev', 'ozzZgodovina']]]);
  });

  it('keeps its entries when the flags or the acting person change after it was built', async () => {
    const menu = create();
    await settle();
    const built = outline(menu);

    // Both changes come after the age check has settled, and the menu subscribes to neither.
    withFlags(true, true, true);
    bed.userStore.setImpersonatedUser(CHILD);
    await settle();

    expect(outline(menu)).toEqual(built);
  });

  it('opens an entry relative to its own route, and a second tap only once', () => {
    const menu = create();
    const overview = menu.categorySections[0]!.items[0]!;

    menu.navigate(overview);
    // Comes in the same turn as the first tap, before the navigation's `finally` can clear the
    // flag.
    menu.navigate(overview);

    expect(bed.navigated).toHaveLength(1);
    expect(bed.navigated[0]![0]).toEqual(['ozz']);
  });

  it('goes home on its Android back, and not while another tab is shown', async () => {
    const button = bed.fakes.backButton;
    create();

    // The menu exists but its tab is not selected, so its back condition is false and no tab is
    // requested.
    TestBed.inject(TabNavigationService).selectedTab = 'home';
    button.press();
    await settle();
    expect(bed.tabRequests).toEqual([]);

    // The same menu now takes the press, because the condition is evaluated anew for each one.
    TestBed.inject(TabNavigationService).selectedTab = 'zzzs';
    button.press();
    await settle();
    expect(bed.tabRequests).toEqual([{ tab: 'home', onBack: undefined }]);
  });
});
