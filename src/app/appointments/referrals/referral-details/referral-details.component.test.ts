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
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { RootStore } from '../../../core/stores/root-store';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { ModalService } from '../../../modals/modal.service';
import { ReferralDetailsComponent } from './referral-details.component';

const referral = (id: string, narociloId?: string): Referral => ({
  id,
  napotnicaId: id,
  narociloId,
  napotnicaDatum: '05.12.2026',
  zdravstvenaStoritev: `Storitev ${id}`,
  obstajaNarocilo: !!narociloId,
  narocanjePacient: true,
  statusBarva: '#5DB136',
  statusPotekel: false,
});

const freshList = () => ['1', '2', '3', '4', '5'].map((id) => referral(id));

describe('the referral detail', () => {
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let events: Subject<unknown>;
  let navigations: unknown[][];
  let popped: number;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let modals: { openLegend: ReturnType<typeof vi.fn>; legendModalOpen: boolean };
  let cleared: string[];

  function open(list: Referral[] = freshList(), index = 0): ReferralDetailsComponent {
    params = new BehaviorSubject(convertToParamMap({ index: String(index) }));
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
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
            currentNavigation: () => ({
              extras: { state: { referrals: list, showAllAppoint: false } },
            }),
            navigate: (...args: unknown[]) => {
              navigations.push(args);
              const extras = args[1] as { queryParams: { index: number } };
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
    return TestBed.runInInjectionContext(() => new ReferralDetailsComponent());
  }

  const details = (poletaStevilka: string) =>
    ({ poletaStevilka, vzsName: 'Ortopedija', referralType: 'referral' }) as ReferralDetails;

  beforeEach(() => {
    events = new Subject();
    navigations = [];
    popped = 0;
    cleared = [];
    modals = { openLegend: vi.fn(() => Promise.resolve()), legendModalOpen: false };
    service = {
      getReferralDetails: vi.fn((id: string) => of(details(id))),
      getAppointmentDetails: vi.fn(() => of({ appointmentDateTime: '18.03.2027 09:30' })),
      listAppointments: vi.fn(() => of([] as Appointment[])),
    };
  });

  it('lists only the appointments made on this referral, and asks from its issue day on', () => {
    service['listAppointments'].mockReturnValue(
      of([
        { napotnicaId: '1', zdravstvenaStoritev: 'A' },
        { napotnicaId: '9', zdravstvenaStoritev: 'B' },
      ] as Appointment[]),
    );

    const screen = open();

    expect(screen.appointmentsList().map((made) => made.zdravstvenaStoritev)).toEqual(['A']);
    expect(service['listAppointments']).toHaveBeenCalledWith(
      new Date(2026, 11, 5),
      null,
      '1',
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
    expect(list[0]!.narocanjePacient).toBe(false);
  });

  it('shows the position it remembered when the legend opened, not the one asked next', () => {
    const screen = open(freshList(), 2);
    screen.onOtherTap();

    screen.changeIndex(4);

    expect(screen.index).toBe(2);
    expect(service['getReferralDetails']).toHaveBeenLastCalledWith('3');
    screen.changeIndex(4);
    expect(screen.index).toBe(4);
  });

  it('shows only the latest position when an older one answers late', () => {
    const late = new Subject<ReferralDetails>();
    service['getReferralDetails'].mockReturnValueOnce(late);
    const screen = open(freshList(), 0);

    screen.changeIndex(1);
    late.next(details('1'));
    late.complete();

    expect(screen.referral()?.poletaStevilka).toBe('2');
  });

  describe('after a booking', () => {
    it('its marker drops the cached replies, refreshes the lists and shows the new appointment', () => {
      const list = freshList();
      const screen = open(list, 1);
      const refreshes = vi.spyOn(TestBed.inject(TabNavigationService), 'refreshTabsContent');
      TestBed.inject(RootStore).shouldReloadReferralDetails = { referral: '2', appointment: '881' };

      screen.ionViewWillEnter();

      expect(cleared).toContain('2');
      expect(refreshes).toHaveBeenCalledTimes(1);
      expect(list[1]!.narociloId).toBe('881');
      expect(service['getAppointmentDetails']).toHaveBeenLastCalledWith('881');
      expect(screen.canMakeAppointment()).toBe(false);
      expect(TestBed.inject(RootStore).shouldReloadReferralDetails).toBeUndefined();
    });

    it('after a cancellation of its appointment offers the booking again', () => {
      const list = [referral('1', '880')];
      const screen = open(list);
      expect(screen.canMakeAppointment()).toBe(false);
      service['getAppointmentDetails'].mockClear();
      TestBed.inject(RootStore).shouldReloadReferralDetails = { referral: '1', appointment: null };

      screen.ionViewWillEnter();

      expect(list[0]!.narociloId).toBeUndefined();
      expect(service['getAppointmentDetails']).not.toHaveBeenCalled();
      expect(screen.canMakeAppointment()).toBe(true);
      expect(screen.appointment()).toBeNull();
    });

    it('leaves the marker of another referral for its own detail', () => {
      const screen = open(freshList(), 0);
      const marker = { referral: '4', appointment: '882' };
      TestBed.inject(RootStore).shouldReloadReferralDetails = marker;

      screen.ionViewWillEnter();

      expect(TestBed.inject(RootStore).shouldReloadReferralDetails).toBe(marker);
      expect(cleared).toEqual([]);
    });
  });

  describe('a failed load', () => {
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
      service['getReferralDetails'].mockReturnValue(
        throwError(() => ({ status: 500, body: { errors: [{ code: 'x' }] } })),
      );
      const screen = open();
      expect(screen.unavailable()).toBe(false);

      errorPageAndBack();

      expect(popped).toBe(1);
    });

    it('of a later position returns to the one shown before', () => {
      const screen = open(freshList(), 1);
      service['getReferralDetails'].mockReturnValueOnce(
        throwError(() => ({ status: 500, body: { errors: [{ code: 'x' }] } })) as Observable<never>,
      );
      screen.changeIndex(3);

      errorPageAndBack();

      expect(screen.index).toBe(1);
      expect(screen.referral()?.poletaStevilka).toBe('2');
      expect(popped).toBe(0);
    });
  });
});
