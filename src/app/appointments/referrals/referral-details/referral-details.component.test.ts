/*
 * Drives the referral detail through its position changes, its return from other pages, the
 * Android back, its hand-offs and its failed loads. Most cases build the class without a template
 * and read its signals; two draw the template to read text and press buttons. The route's
 * parameters and the router are joined in a loop: a navigation of the screen puts its index back
 * into the parameters, which starts the next load. The service fakes answer synchronously by
 * default, so a load has ended by the time the call that started it returns. The screen writes to
 * the list entries it is given, so several cases also check the list.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { CacheService } from '../../../core/cache/cache.service';
import { Appointment } from '../../../core/data/korvala/appointment';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { Referral } from '../../../core/data/korvala/referral';
import { ReferralDetails } from '../../../core/data/korvala/referral-details';
import { AppDialogs } from '../../../core/dialogs/app-dialogs';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { RootStore } from '../../../core/stores/root-store';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { ModalService } from '../../../modals/modal.service';
import { KitDialogs } from '../../../shared/dialogs/kit-dialogs';
import { AppointmentsModule } from '../../appointments.module';
import { ReferralDetailsComponent } from './referral-details.component';

// The three identifiers differ, so that a field used in another's place shows.
const referral = (id: string, narociloId?: string): Referral => ({
  id,
  napotnicaId: `N${id}`,
  narociloId,
  napotnicaDatum: '05.12.2026',
  zdravstvenaStoritev: `Storitev ${id}`,
  obstajaNarocilo: !!narociloId,
  narocanjePacient: true,
  statusBarva: '#5DB136',
  statusPotekel: false,
});

/**
 * New entries at every call, because the screen changes them: a shared list would carry a closed
 * booking or a new appointment into the next case. The arrow passes the id alone; handing the
 * helper straight to map would give it the position as the appointment's id.
 */
const freshList = () => ['1', '2', '3', '4', '5'].map((id) => referral(id));

describe('the referral detail', () => {
  // A BehaviorSubject replays its value, so the first position loads while the constructor
  // subscribes.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let events: Subject<unknown>;
  let navigations: unknown[][];
  let popped: number;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let modals: { openLegend: ReturnType<typeof vi.fn>; legendModalOpen: boolean };
  let cleared: string[];
  let fakes: PlatformFakes;

  // The list and index stand for the navigation that opened the detail. Callers must set the fakes
  // and the service replies first, since the first load runs during construction.
  function configure(list: Referral[], index: number, imports: unknown[] = []): void {
    params = new BehaviorSubject(convertToParamMap({ index: String(index) }));
    TestBed.configureTestingModule({
      imports: imports as never[],
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        { provide: AppDialogs, useValue: { closeAllModals: vi.fn() } },
        { provide: KitDialogs, useExisting: AppDialogs },
        { provide: AppointmentService, useValue: service },
        { provide: ModalService, useValue: modals },
        {
          provide: CacheService,
          useValue: { clearCacheContaining: (t: string) => cleared.push(t) },
        },
        { provide: ActivatedRoute, useValue: { queryParamMap: params, parent: {} } },
        {
          provide: Router,
          useValue: {
            events,
            // The same state is handed over at every change of the parameters, so the screen keeps
            // working on this very list and the cases can check its entries.
            currentNavigation: () => ({
              extras: { state: { referrals: list, showAllAppoint: false } },
            }),
            navigate: (...args: unknown[]) => {
              navigations.push(args);
              const extras = args[1] as { queryParams: { index: number } };
              // Closes the loop: changeIndex navigates, the new parameters emit at once, and the
              // position is loaded before navigate returns.
              params.next(convertToParamMap({ index: String(extras.queryParams.index) }));
              return Promise.resolve(true);
            },
          },
        },
        { provide: Location, useValue: { getState: () => null, back: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
        {
          provide: IonRouterOutlet,
          useValue: { canGoBack: () => true, pop: () => Promise.resolve(popped++) },
        },
      ],
    });
  }

  function open(list: Referral[] = freshList(), index = 0): ReferralDetailsComponent {
    configure(list, index);
    // The field initialisers and the constructor call inject, which needs an injection context
    // when no component is created by Angular.
    return TestBed.runInInjectionContext(() => new ReferralDetailsComponent());
  }

  /** The screen drawn, for its buttons. */
  async function render(list: Referral[] = freshList()) {
    fakes = new PlatformFakes();
    configure(list, 0, [AppointmentsModule]);
    const fixture = TestBed.createComponent(ReferralDetailsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The labels are translation keys, since no translations are loaded and the key itself is then
    // shown.
    const buttons = (label: string) => [
      ...element.querySelectorAll<HTMLButtonElement>(`button[aria-label="${label}"]`),
    ];
    return { element, buttons };
  }

  // The reply's number, P1 for the entry with id 1, differs from that entry's id 1 and its own
  // number N1.
  const details = (poletaStevilka: string) =>
    ({ poletaStevilka, vzsName: 'Ortopedija', referralType: 'referral' }) as ReferralDetails;

  beforeEach(() => {
    fakes = new PlatformFakes();
    events = new Subject();
    navigations = [];
    popped = 0;
    cleared = [];
    modals = { openLegend: vi.fn(() => Promise.resolve()), legendModalOpen: false };
    service = {
      getReferralDetails: vi.fn((id: string) => of(details(`P${id}`))),
      getAppointmentDetails: vi.fn(() => of({ appointmentDateTime: '18.03.2027 09:30' })),
      listAppointments: vi.fn(() => of([] as Appointment[])),
    };
  });

  it('lists only the appointments made on this referral, and asks from its issue day on', () => {
    // Of the four, only the one carrying P1, the number in the loaded details, may stay; N1 and 1
    // are the list entry's own number and id and must not match.
    service['listAppointments'].mockReturnValue(
      of([
        { napotnicaId: 'P1', zdravstvenaStoritev: 'A' },
        { napotnicaId: '9', zdravstvenaStoritev: 'B' },
        { napotnicaId: 'N1', zdravstvenaStoritev: 'C' },
        { napotnicaId: '1', zdravstvenaStoritev: 'D' },
      ] as Appointment[]),
    );

    const screen = open();

    expect(service['getReferralDetails'].mock.calls).toEqual([['1']]);
    expect(screen.appointmentsList().map((made) => made.zdravstvenaStoritev)).toEqual(['A']);
    // The issue day 05.12.2026 becomes month 11, as months count from zero. The request goes by
    // N1, though the reply is then filtered by P1.
    expect(service['listAppointments']).toHaveBeenCalledWith(
      new Date(2026, 11, 5),
      null,
      'N1',
      false,
    );
    expect(service['getAppointmentDetails']).not.toHaveBeenCalled();
    expect(screen.canMakeAppointment()).toBe(true);
  });

  it('offers no booking once the referral has a booked appointment', () => {
    const list = [referral('1', '880')];

    const screen = open(list);

    expect(service['getAppointmentDetails']).toHaveBeenCalledWith('880');
    expect(screen.appointment()).toEqual({ appointmentDateTime: '18.03.2027 09:30' });
    expect(screen.canMakeAppointment()).toBe(false);
    // The entry started as bookable; the screen turns that off on the list's own object, so the
    // closed booking outlasts this display.
    expect(list[0]!.narocanjePacient).toBe(false);
  });

  it('takes an empty reply for the booked appointment as none and keeps the booking open', () => {
    // An object without keys is truthy, so a plain null check would take it for an appointment and
    // close the booking.
    service['getAppointmentDetails'].mockReturnValue(of({}));

    const screen = open([referral('1', '880')]);

    expect(screen.appointment()).toBeNull();
    expect(screen.canMakeAppointment()).toBe(true);
  });

  it('shows the position it remembered when the legend opened, not the one asked next', () => {
    const screen = open(freshList(), 2);
    // Opening the legend stores position 2, which takes precedence over the next position asked
    // for and is then forgotten. So the first change to 4 loads position 2 again, the entry with
    // id 3, and the second one reaches 4.
    screen.onOtherTap();

    screen.changeIndex(4);

    expect(screen.index).toBe(2);
    expect(service['getReferralDetails']).toHaveBeenLastCalledWith('3');
    screen.changeIndex(4);
    expect(screen.index).toBe(4);
  });

  it('shows only the latest position when an older one answers late', () => {
    const late = new Subject<ReferralDetails>();
    // Applies to the first request alone, leaving position 0 pending; the change to 1 gets the
    // default reply at once.
    service['getReferralDetails'].mockReturnValueOnce(late);
    const screen = open(freshList(), 0);

    screen.changeIndex(1);
    late.next(details('P1'));
    // The joined requests emit when all have completed, so without this the late reply could not
    // show up even if the older load were still listened to.
    late.complete();

    expect(screen.referral()?.poletaStevilka).toBe('P2');
  });

  describe('the Android back', () => {
    /** The detail shown in its tab, and one press of the back button, a turn later. */
    async function pressBack(shown: boolean, legendLeftOpen = false) {
      const screen = open();
      TestBed.inject(TabNavigationService).selectedTab = 'discussionsAndAppointments';
      if (!shown) {
        screen.ionViewDidLeave();
      }
      modals.legendModalOpen = legendLeftOpen;
      // The fake clock must be in place before the press, so that a timer of zero delay started by
      // it runs on the next line instead of after the assertions.
      vi.useFakeTimers();
      try {
        fakes.backButton.press();
        vi.advanceTimersByTime(0);
      } finally {
        vi.useRealTimers();
      }
      return { exits: fakes.backButton.exits, popped, legend: modals.legendModalOpen };
    }

    // While shown, the detail takes the press and pops one page, and a legend flag left set ends
    // up cleared. Once covered it lets the press pass: nothing is popped and the fake counts an
    // exit.
    it.each([
      { shown: true, legendLeftOpen: false, expected: { exits: 0, popped: 1, legend: false } },
      { shown: true, legendLeftOpen: true, expected: { exits: 0, popped: 1, legend: false } },
      { shown: false, legendLeftOpen: false, expected: { exits: 1, popped: 0, legend: false } },
    ])(
      'steps one page back, never out of the app, while shown: $shown (legend flag left: $legendLeftOpen)',
      async ({ shown, legendLeftOpen, expected }) => {
        expect(await pressBack(shown, legendLeftOpen)).toEqual(expected);
      },
    );
  });

  describe('after a booking', () => {
    it('its marker drops the cached replies, refreshes the lists and shows the new appointment', () => {
      const list = freshList();
      const screen = open(list, 1);
      const refreshes = vi.spyOn(TestBed.inject(TabNavigationService), 'refreshTabsContent');
      // The marker names the referral by the number in its details, P2, neither by the id 2 nor by
      // N2.
      TestBed.inject(RootStore).shouldReloadReferralDetails = {
        referral: 'P2',
        appointment: '881',
      };

      screen.ionViewWillEnter();

      // The entry had no appointment when the cache was cleared, so two identifiers go and the new
      // 881 is not among them.
      expect(cleared).toEqual(['2', 'N2']);
      expect(refreshes).toHaveBeenCalledTimes(1);
      expect(list[1]!.narociloId).toBe('881');
      expect(service['getAppointmentDetails']).toHaveBeenLastCalledWith('881');
      expect(screen.canMakeAppointment()).toBe(false);
      // The marker is used up, otherwise every later return to the page would clear and load
      // again.
      expect(TestBed.inject(RootStore).shouldReloadReferralDetails).toBeUndefined();
    });

    it('after a cancellation of its appointment offers the booking again', () => {
      const list = [referral('1', '880')];
      const screen = open(list);
      expect(screen.canMakeAppointment()).toBe(false);
      // Forgets the call made on opening but keeps the fake reply, so the check below concerns the
      // reload alone.
      service['getAppointmentDetails'].mockClear();
      TestBed.inject(RootStore).shouldReloadReferralDetails = { referral: 'P1', appointment: null };

      screen.ionViewWillEnter();

      // The old appointment's replies go as well, which works because 880 is read before it is
      // removed from the entry.
      expect(cleared).toEqual(['1', 'N1', '880']);
      expect(list[0]!.narociloId).toBeUndefined();
      expect(service['getAppointmentDetails']).not.toHaveBeenCalled();
      // The booking opens again because the screen itself had closed it for 880 and remembered
      // this entry.
      expect(screen.canMakeAppointment()).toBe(true);
      expect(screen.appointment()).toBeNull();
    });

    it('after a cancellation keeps the booking closed where the person could never book', () => {
      // The entry was not bookable even before its appointment, so the screen had nothing to close
      // and remembers nothing to reopen.
      const list = [{ ...referral('1', '880'), narocanjePacient: false }];
      const screen = open(list);
      TestBed.inject(RootStore).shouldReloadReferralDetails = { referral: 'P1', appointment: null };

      screen.ionViewWillEnter();

      expect(screen.canMakeAppointment()).toBe(false);
      expect(list[0]!.narocanjePacient).toBe(false);
    });

    it('back from the institution choice without a marker loads nothing and shows the same', () => {
      const screen = open(freshList(), 2);
      screen.makeAppointment();
      const shown = screen.referral();
      for (const request of Object.values(service)) {
        request.mockClear();
      }

      // Leaving must come before the parameters emit: a covered page ignores them, while an
      // uncovered one would empty its signals and send the requests again.
      screen.ionViewDidLeave();
      // The stack hands the page its address again as it comes back.
      params.next(convertToParamMap({ index: '2' }));
      screen.ionViewWillEnter();

      for (const request of Object.values(service)) {
        expect(request).not.toHaveBeenCalled();
      }
      expect(screen.index).toBe(2);
      // The same object, not an equal one, shows that the details were not replaced.
      expect(screen.referral()).toBe(shown);
    });

    it('leaves the marker of another referral for its own detail', () => {
      const screen = open(freshList(), 0);
      const marker = { referral: 'P4', appointment: '882' };
      TestBed.inject(RootStore).shouldReloadReferralDetails = marker;

      screen.ionViewWillEnter();

      // The shown referral is P1, so the marker for P4 is left before anything is cleared.
      expect(TestBed.inject(RootStore).shouldReloadReferralDetails).toBe(marker);
      expect(cleared).toEqual([]);
    });
  });

  it('raises only the first letter of the physician with his role and of the contact’s name', async () => {
    service['getReferralDetails'].mockReturnValue(
      of({
        ...details('P1'),
        zdravnikIme: 'ana',
        zdravnikPriimek: 'KOS',
        zdravnikVloga: 'dr. med., specialist ortoped',
        contactFirstName: 'mojca',
        contactLastName: 'novak',
      } as ReferralDetails),
    );

    const { element } = await render([referral('1')]);
    // Folds the template's line breaks and indents into single spaces, so that the sentence can be
    // compared as one string.
    const text = (testId: string) =>
      element.querySelector(`[data-testid="${testId}"]`)!.textContent!.replace(/\s+/g, ' ');
    // The surname stays in capitals and the role in small letters: the name and role are raised as
    // one text, not word by word.
    expect(text('referral-card')).toContain('Ana KOS, dr. med., specialist ortoped');
    expect(text('contact-person')).toContain('Mojca novak');
  });

  it('hands off the contacts it shows: the e-mail, the phone, the address and the booked place', async () => {
    service['getReferralDetails'].mockReturnValue(
      of({
        ...details('P1'),
        contactEmail: 'narocanje@zd-lj.si',
        contactPhone: '01 472 37 00',
        contactCountryCode: '+386',
        contactPhoneExtension: '215',
        contactAddress: 'Metelkova ulica',
        contactPropertyNumber: '9',
        contactPostCode: '1000',
        contactCity: 'Ljubljana',
        contactCountry: 'Slovenija',
      } as ReferralDetails),
    );
    // Only an address: the place is a blank followed by it.
    service['getAppointmentDetails'].mockReturnValue(
      of({ appointmentDateTime: '18.03.2027 09:30', medicalFacilityAddress: 'Zaloška cesta 2' }),
    );

    const { element, buttons } = await render([referral('1', '880')]);
    const contacts = element.querySelector('[data-testid="contact-person"]')!.textContent!;
    expect(contacts).toContain('narocanje@zd-lj.si');
    expect(contacts).toContain('(+386) 01 472 37 00 / 215');
    expect(contacts).toContain('Metelkova ulica 9, 1000 Ljubljana Slovenija');
    // Both map buttons share a label and are told apart by their order on the page, the booked
    // place first.
    const [bookedPlace, contactPlace] = buttons('COMMON.open_maps');

    buttons('COMMON.send_email')[0]!.click();
    buttons('COMMON.call')[0]!.click();
    contactPlace!.click();
    bookedPlace!.click();

    expect(fakes.browser.opened).toEqual(['mailto:narocanje@zd-lj.si']);
    // The code and number join to "++3861 472 37 00"; the dialler keeps one plus and drops the
    // blanks. The extension 215 is shown but not dialled.
    expect(fakes.dialler.dialled).toEqual(['tel:+38614723700']);
    // In the order of the clicks, the contact first. The contact's text lacks the postcode 1000
    // that the page shows.
    expect(fakes.maps.shown).toEqual([
      'Metelkova%20ulica%209%2C%20Ljubljana%20Slovenija',
      '%20Zalo%C5%A1ka%20cesta%202',
    ]);
  });

  describe('a failed load', () => {
    // Plays the visit to the error page and the way out of it; the screen reacts to the return,
    // not to the failure itself.
    const errorPageAndBack = () => {
      events.next(new NavigationEnd(1, '/error', '/error'));
      events.next(new NavigationEnd(2, '/tabs/default', '/tabs/default'));
    };

    it('without error codes ends the busy indicator with the unavailable text', () => {
      service['getReferralDetails'].mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 0 })),
      );

      const screen = open();

      expect(screen.unavailable()).toBe(true);
    });

    it('of the first position goes back a page after the error page', () => {
      // A plain object, not an HttpErrorResponse, counts as already reported: the unavailable text
      // stays off, as the error page tells of it.
      service['getReferralDetails'].mockReturnValue(
        throwError(() => ({ status: 500, body: { errors: [{ code: 'x' }] } })),
      );
      const screen = open();
      expect(screen.unavailable()).toBe(false);

      errorPageAndBack();

      // No position had been shown before the first one, so there is none to return to and the
      // page is left.
      expect(popped).toBe(1);
    });

    it('of a later position returns to the one shown before', () => {
      const screen = open(freshList(), 1);
      // Set after opening, so that position 3 uses up the failure and the return to position 1
      // gets the default reply.
      service['getReferralDetails'].mockReturnValueOnce(
        throwError(() => ({ status: 500, body: { errors: [{ code: 'x' }] } })) as Observable<never>,
      );
      screen.changeIndex(3);

      // The failure is caught within the load of position 3, so the stream of positions lives on
      // and can load position 1 again, whose entry has id 2 and thus P2.
      errorPageAndBack();

      expect(screen.index).toBe(1);
      expect(screen.referral()?.poletaStevilka).toBe('P2');
      expect(popped).toBe(0);
    });
  });
});
