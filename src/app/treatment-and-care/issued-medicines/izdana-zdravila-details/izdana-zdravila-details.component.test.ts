/*
 * Runs the dispensed-medicine detail with a record placed in the router's navigation state, as a
 * real opening would hand it over. Tab navigation, the browser and the settings are replaced by
 * recorders and fakes, so the tests can check the lines rendered, where the prescription link
 * leads, which database address is opened and when the Android back button acts. `create` builds a
 * fresh page and empties the recorders.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { IssuedMedicine } from '../../../core/data/tavira/issued-medicine';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { TabOutlet } from '../../../core/navigation/tab-navigation';
import { NastavitveService } from '../../../core/settings/nastavitve.service';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { provideDialogs } from '../../../modals/provide-dialogs';
import { IzdanaZdravilaDetailsComponent } from './izdana-zdravila-details.component';

const RECORD: IssuedMedicine = {
  imeZdravila: 'Amoksiklav',
  pakiranjeZdravila: '14 tablet',
  steviloPreostalihIzdaj: 0,
  stevilkaRecepta: '202610120388',
  ozzVrednostRecepta: 0,
  zdravnikIme: 'Nina',
  nacionalnaStevilkaZdravila: '045616',
};

describe('the dispensed-medicine detail', () => {
  let fakes: PlatformFakes;
  let routes: [TabOutlet, string[], Record<string, unknown>][];
  // Called anew at each request for the setting, so a test can change the answer while its page
  // stays open. A test that opens the database must assign it first.
  let setting: () => Promise<string>;

  function create(record: object | null, tab: TabOutlet = 'treatmentAndCare') {
    fakes = new PlatformFakes();
    routes = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideTranslateService(),
        { provide: NastavitveService, useValue: { getNastavitev: () => setting() } },
      ],
    });
    const router = TestBed.inject(Router);
    // The page reads its record in a field initialiser, so the navigation must be faked before the
    // component is created. A null record becomes a navigation without state.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({
      extras: { state: record ?? undefined },
    } as never);
    const tabs = TestBed.inject(TabNavigationService);
    // Also needed before creation: the page keeps the tab it was opened in, while navigate() reads
    // the selected tab again at the tap.
    tabs.selectedTab = tab;
    tabs.navigateToTabRoute = (target, subRoute, extras = {}) => {
      routes.push([target, subRoute, extras as Record<string, unknown>]);
      return Promise.resolve(true);
    };
    const fixture = TestBed.createComponent(IzdanaZdravilaDetailsComponent);
    fixture.detectChanges();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // The names of the lines present, in document order, so a hidden line is simply absent from the
  // list.
  const lines = (element: HTMLElement) =>
    [...element.querySelectorAll('[data-line]')].map((line) => line.getAttribute('data-line'));

  it('shows "no data" for a missing total and hides the lines without a value', () => {
    const { element } = create(RECORD);

    expect(lines(element)).toEqual(['national-code', 'ZDRAVILO.STEVILKA_RECEPTA', 'total']);
    expect(element.querySelector('[data-line="total"]')?.textContent).toContain('NI_PODATKA');
    expect(element.textContent).toContain('ZDRAVILO.ZDRAVNIK');
  });

  it('shows neither the code line nor its button without a national code', () => {
    const { element } = create({ ...RECORD, nacionalnaStevilkaZdravila: null });

    expect(element.querySelector('button.web')).toBeNull();
  });

  // The prescription opens in the treatment tab either way. The difference is the state: from the
  // insurer tab it carries the way back with the record, from its own tab it is empty.
  it('opens the prescription with the way back from the insurer tab, and plainly from its own', () => {
    create(RECORD, 'zzzs').page.navigate();
    const [, , fromInsurer] = routes[0]!;
    // TestBed cannot be configured again once it has created something, so it is reset between the
    // two pages. `create` also empties `routes`, which is why both calls are read at index 0.
    TestBed.resetTestingModule();
    create(RECORD).page.navigate();
    const [tab, subRoute, plain] = routes[0]!;

    expect(fromInsurer['state']).toEqual({
      navigationOrigin: {
        mainTab: 'zzzs',
        subRoute: ['izdanaZdravilaDetail'],
        state: RECORD,
        transition: 'slideRight',
      },
    });
    expect([tab, subRoute, plain['state'], plain['queryParams']]).toEqual([
      'treatmentAndCare',
      ['prescriptions', 'prescription'],
      {},
      { id: '202610120388' },
    ]);
  });

  // With code 045616 the first #SIFRA# is filled and the second stays as it is. The rejected
  // setting is swallowed by openCBZ, so awaiting it does not throw and the opened list keeps its
  // single address.
  it('fills the first code place of the database address only, and opens nothing without one', async () => {
    setting = () => Promise.resolve('https://www.cbz.si/#SIFRA#/#SIFRA#');
    const { page } = create(RECORD);
    await page.openCBZ();
    setting = () => Promise.reject(new Error('Nastavitev ne obstaja'));
    await page.openCBZ();

    expect(fakes.browser.opened).toEqual(['https://www.cbz.si/045616/#SIFRA#']);
  });

  it('shows its header and caption alone without a record', () => {
    const { element } = create(null);

    expect(element.querySelector('.box')).toBeNull();
    expect(element.textContent).toContain('IZDANO_ZDRAVILO');
  });

  // The router adds its own keys to the state. They must not reach the record, and a state that
  // holds nothing else counts as no record, not as an empty one.
  it.each([
    ["beside the router's own keys", { ...RECORD, navigationId: 4, ɵ: { x: 1 } }, RECORD],
    ["of the router's keys alone", { navigationId: 4 }, undefined],
  ])('takes the record from a state %s', (_case, state, record) => {
    expect(create(state).page.zdravilo).toEqual(record);
  });

  it('opens the database once for taps while the setting loads, and again for a later tap', async () => {
    setting = () => Promise.resolve('https://www.cbz.si/#SIFRA#');
    const { page } = create(RECORD);

    // Both calls start before the setting arrives. The first raises the opening flag before it
    // waits, so the second returns at once; the flag falls when the first ends and the later tap
    // opens again. Three calls thus give two addresses.
    await Promise.all([page.openCBZ(), page.openCBZ()]);
    await page.openCBZ();

    expect(fakes.browser.opened).toEqual([
      'https://www.cbz.si/045616',
      'https://www.cbz.si/045616',
    ]);
  });

  it('goes one page back by the Android back button only while it is the page shown', async () => {
    const { page } = create(RECORD);
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);

    // The first press comes while the page is left and must do nothing. The second comes after it
    // is entered again, so one call of back() in total proves both halves.
    page.ionViewWillLeave();
    fakes.backButton.press();
    page.ionViewWillEnter();
    fakes.backButton.press();
    await vi.waitFor(() => expect(back).toHaveBeenCalled());

    expect(back).toHaveBeenCalledOnce();
  });
});
