/*
 * Runs the appointment detail page's class without its template: the constructor subscribes to
 * faked parameters, router and service, and the tests read the fields and signals it leaves. The
 * query parameter `index` drives everything, since the fake router turns a navigation into a new
 * parameter value, which makes the page load that entry. A reply meant for the first load has to
 * be prepared before `open`, because that load already starts in the constructor.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/standalone';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { Appointment } from '../../../core/data/korvala/appointment';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { ModalService } from '../../../modals/modal.service';
import { AppointmentDetailsComponent } from './appointment-details.component';

/**
 * The booking number is the id behind "88": entry "3" is asked for as "883", so an assertion can
 * tell the two numbers apart.
 */
const appointment = (id: string): Appointment => ({
  id,
  narociloId: `88${id}`,
  zdravstvenaStoritev: 'Ortopedija',
  narociloTermin: '18.03.2027 09:30',
  ustanova: 'UKC Ljubljana',
  statusBarva: '#318703',
  statusPotekel: false,
  prebran: false,
});

/**
 * New objects on every call, because the page sets `prebran` on the entry it shows and that would
 * otherwise carry over into the next test.
 */
const freshList = () => ['1', '2', '3', '4', '5'].map(appointment);

describe('the appointment detail page', () => {
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let events: Subject<unknown>;
  let popped: number;
  let getAppointmentDetails: ReturnType<typeof vi.fn>;
  let openLegend: ReturnType<typeof vi.fn>;

  // The parameters are a BehaviorSubject, so the page receives `index` while it subscribes. With a
  // reply that emits at once, the detail is there when this returns.
  function open(list = freshList(), index = 0): AppointmentDetailsComponent {
    params = new BehaviorSubject(convertToParamMap({ index: String(index) }));
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        { provide: AppointmentService, useValue: { getAppointmentDetails } },
        { provide: ModalService, useValue: { openLegend, legendModalOpen: false } },
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        {
          provide: Router,
          useValue: {
            events,
            // The page reads this again at every change of the parameters, so each position is
            // looked up in the same `list`.
            currentNavigation: () => ({
              extras: { state: { appointments: list, showAllAppoint: true } },
            }),
            // Closes the circle for `changeIndex`: the number comes back as the parameter's text
            // before the promise resolves, so a test can assert right after the call.
            navigate: (_commands: unknown, extras: { queryParams: { index: number } }) => {
              params.next(convertToParamMap({ index: String(extras.queryParams.index) }));
              return Promise.resolve(true);
            },
          },
        },
        { provide: Location, useValue: { getState: () => null, back: vi.fn() } },
        {
          provide: IonRouterOutlet,
          useValue: { canGoBack: () => true, pop: () => Promise.resolve(popped++) },
        },
      ],
    });
    // `inject` and `takeUntilDestroyed` need an injection context. No Ionic view hooks run here,
    // so the page counts as uncovered throughout and accepts every position.
    return TestBed.runInInjectionContext(() => new AppointmentDetailsComponent());
  }

  beforeEach(() => {
    events = new Subject();
    popped = 0;
    openLegend = vi.fn(() => Promise.resolve());
    // The reply echoes the number asked for, so the detail on show tells which entry was loaded.
    getAppointmentDetails = vi.fn((id: string) => of({ appointmentUniqueIdentifier: id }));
  });

  it("asks for the item's appointment number, marks it read and keeps the list's switch", () => {
    const list = freshList();

    const page = open(list, 2);

    expect(getAppointmentDetails).toHaveBeenCalledWith('883');
    // The page keeps the array it was handed, so the mark is visible on the caller's own entry.
    expect(list[2]!.prebran).toBe(true);
    expect(page.showAllAppoint).toBe(true);
    expect(page.appointment()?.details.appointmentUniqueIdentifier).toBe('883');
  });

  it('shows the position it remembered when the legend opened, not the one asked next', () => {
    const page = open(freshList(), 2);
    page.onOtherTap();

    // The legend tap stored 2 in `indexFromModal`, which wins over this 4 and is then cleared; the
    // second 4 is taken as given.
    page.changeIndex(4);
    expect(page.index).toBe(2);
    page.changeIndex(4);
    expect(page.index).toBe(4);
    expect(openLegend.mock.calls[0][0].components).toHaveLength(3);
  });

  it('builds a new body for every load, also of the same position and a cached reply', () => {
    // One and the same object answers both loads, so only the serial can show that the second one
    // was applied.
    const reply = { appointmentUniqueIdentifier: '881' };
    getAppointmentDetails.mockReturnValue(of(reply));
    const page = open();
    const first = page.appointment()!.serial;

    page.changeIndex(0);

    expect(page.appointment()!.serial).toBeGreaterThan(first);
  });

  it('drops a load that a newer position overtook', () => {
    const late = new Subject<unknown>();
    // Only the first load is left hanging; the next call falls back to the echoing reply.
    getAppointmentDetails.mockReturnValueOnce(late);
    const page = open(freshList(), 1);

    page.changeIndex(3);
    // `switchMap` dropped this source when position 3 arrived, so the late reply reaches nobody
    // and "884" stays.
    late.next({ appointmentUniqueIdentifier: '882' });

    expect(page.appointment()?.details.appointmentUniqueIdentifier).toBe('884');
  });

  describe('a failed load', () => {
    // The page acts only once both navigations have ended: the arrival at the error page and the
    // one that leads away from it.
    const errorPageAndBack = () => {
      events.next(new NavigationEnd(1, '/error', '/error'));
      events.next(new NavigationEnd(2, '/tabs/default', '/tabs/default'));
    };

    it('without error codes ends the busy indicator with the unavailable text', () => {
      getAppointmentDetails.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));

      const page = open();

      expect(page.unavailable()).toBe(true);
    });

    it('of the first position goes back a page after the error page', () => {
      // Anything but an `HttpErrorResponse` counts as already reported, so `unavailable` stays
      // false and the busy indicator remains until the way back.
      getAppointmentDetails.mockReturnValue(throwError(() => new Error('reported')));
      const page = open();

      errorPageAndBack();

      expect(page.unavailable()).toBe(false);
      // No position came before the first one, so `lastIndex` is undefined and the page leaves
      // instead of changing its index.
      expect(popped).toBe(1);
    });

    it('of a later position returns to the one shown before', () => {
      const page = open(freshList(), 1);
      // Set after opening, so that position 1 loads and becomes `lastIndex` when 3 is asked for.
      getAppointmentDetails.mockReturnValue(throwError(() => new Error('reported')));
      page.changeIndex(3);

      errorPageAndBack();

      expect(popped).toBe(0);
      // The load of position 1 fails too, but `index` is set before the request goes out.
      expect(page.index).toBe(1);
    });
  });
});
