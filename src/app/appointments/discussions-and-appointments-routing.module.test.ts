/*
 * Checks the booking tab's route table in three ways: which page each address opens, when the lazy
 * conversations area is loaded, and how relative links resolve. The real pages are swapped for a
 * blank component, so only the matching of addresses is tested and no page needs its services. The
 * first test reads the routes from the built module, the other two take the exported route list
 * directly.
 */
import { Component, EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  ROUTES,
  Route,
  Router,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../core/testing/platform-fakes';
import { BOOKING_TAB_ROUTES } from './discussions-and-appointments-routing.module';
import { DiscussionsAndAppointmentsComponent } from './discussions-and-appointments.component';
import { DiscussionsAndAppointmentsModule } from './discussions-and-appointments.module';
import { AppointmentDetailsPdfComponent } from './appointments/appointment-details-pdf/appointment-details-pdf.component';
import { AppointmentDetailsComponent } from './appointments/appointment-details/appointment-details.component';
import { AppointmentsComponent } from './appointments/appointments.component';
import { BookAppointmentComponent } from './referrals/book-appointment/book-appointment.component';
import { InstitutionsComponent } from './referrals/institutions/institutions.component';
import { ReferralPdfComponent } from './referrals/referral-pdf/referral-pdf.component';
import { ReferralDetailsComponent } from './referrals/referral-details/referral-details.component';
import { ReferralsComponent } from './referrals/referrals.component';
import { TimeSlotComponent } from './waiting-list/time-slot/time-slot.component';
import { WaitingListComponent } from './waiting-list/waiting-list.component';

@Component({ template: '' })
class BlankPage {}

describe('the routes of the conversations-and-booking tab', () => {
  it('opens each address with its own page, the conversation areas only for their own', async () => {
    // Building the module needs a working injector, so the platform fakes, an empty router and the
    // translations are provided for this step alone.
    TestBed.configureTestingModule({
      providers: [...new PlatformFakes().providers(), provideRouter([]), provideTranslateService()],
    });
    const area = createNgModule(
      DiscussionsAndAppointmentsModule,
      TestBed.inject(EnvironmentInjector),
    );
    // `ROUTES` is a multi token: each provider adds a whole array of routes, and `flat` joins
    // these into one list in the order in which they were provided.
    const routes: Route[] = area.injector.get(ROUTES).flat();
    // The test module has been used by now and can't be configured again without a reset. The
    // collected routes are plain objects and outlive it.
    TestBed.resetTestingModule();
    // Each page is drawn blank and names the page it stands for; each area lent by the
    // conversations names itself.
    const lent = (name: string) => () => [
      { path: name === 'composer' ? '' : 'messaging', component: BlankPage, data: { shows: name } },
    ];
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          routes.map((route) =>
            route.component
              ? { ...route, component: BlankPage, data: { shows: route.component } }
              : {
                  ...route,
                  loadChildren: lent(route.path === '' ? 'conversations' : 'composer'),
                },
          ),
        ),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    const shown = async (url: string) => {
      await harness.navigateByUrl(url);
      // Walks down to the deepest active route, because a page of a lazy area sits below the route
      // that loads it and `shows` is set on that child.
      let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
      while (route.firstChild) {
        route = route.firstChild;
      }
      return route.data['shows'];
    };

    // Pages with a component expect the class itself, lazy areas the name given by `lent`.
    const pages: [string, unknown][] = [
      ['/', DiscussionsAndAppointmentsComponent],
      ['/appointments', AppointmentsComponent],
      ['/referrals', ReferralsComponent],
      ['/waiting-list', WaitingListComponent],
      ['/appointments/appointment', AppointmentDetailsComponent],
      ['/appointments/appointment/pdf', AppointmentDetailsPdfComponent],
      ['/referrals/referral', ReferralDetailsComponent],
      ['/referrals/referral/pdf', ReferralPdfComponent],
      ['/referrals/institutions', InstitutionsComponent],
      ['/referrals/book-appointment', BookAppointmentComponent],
      ['/waiting-list/time-slot', TimeSlotComponent],
      ['/discussion/create-message', 'composer'],
      ['/messaging', 'conversations'],
    ];
    const opened: [string, unknown][] = [];
    // The addresses are opened one after another, as they share one router and each result is read
    // from its current state.
    for (const [url] of pages) {
      opened.push([url, await shown(url)]);
    }
    // Comparing the whole list at once shows every wrong address in one failure, not just the
    // first.
    expect(opened).toEqual(pages);
    // The conversations' empty path stands after every screen of the tab.
    expect(routes.at(-1)).toMatchObject({ path: '' });
    // An empty path without a full match fits the start of any address, so the router has to load
    // such an area to see whether a child matches. Standing last, it is tried only when no screen
    // before it fits.
    expect(routes.at(-1)!.loadChildren).toBeDefined();
  });

  it.each(['/referrals', '/appointments', '/waiting-list', '/referrals/referral'])(
    'opens %s without fetching the conversations area, which opens "messaging"',
    async (path) => {
      // The spy stands in for the area's loader, so its call count tells whether the area was
      // fetched.
      const conversations = vi.fn(() => [{ path: 'messaging', component: BlankPage }]);
      TestBed.configureTestingModule({
        providers: [
          provideRouter(
            BOOKING_TAB_ROUTES.map((route) =>
              route.loadChildren && route.path === ''
                ? { ...route, loadChildren: conversations }
                : route.component
                  ? { ...route, component: BlankPage }
                  : route,
            ),
          ),
        ],
      });
      const harness = await RouterTestingHarness.create(path);
      // The harness has finished the first navigation here, so a loader call caused by matching
      // the screen's address would already be counted.
      expect(conversations).not.toHaveBeenCalled();

      // The counter-check: an address that belongs to no screen does reach the area, which shows
      // that the spy is wired in and the zero above means something.
      await harness.navigateByUrl('/messaging');
      expect(conversations).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(Router).url).toBe('/messaging');
    },
  );

  it('resolves a path relative to a screen from the tab root', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          BOOKING_TAB_ROUTES.map((route) =>
            route.component ? { ...route, component: BlankPage } : route,
          ),
        ),
      ],
    });
    // Starts on a screen whose single route covers two address segments, the case in which a
    // relative link is easy to get wrong.
    await RouterTestingHarness.create('/referrals/referral');
    const router = TestBed.inject(Router);
    let route: ActivatedRoute = router.routerState.root;
    while (route.firstChild) {
      route = route.firstChild;
    }

    // `..` drops one address segment, not the whole route: "referrals/referral" becomes
    // "referrals", and "institutions" is added to it.
    const institutions = router.createUrlTree(['..', 'institutions'], { relativeTo: route });
    // Taken from the parent, the link starts at the tab root, so nothing of "referrals/referral"
    // remains. `BookingListTab` builds its detail link relative to its own route in `onOpenTap`.
    const appointment = router.createUrlTree(['appointments', 'appointment'], {
      relativeTo: route.parent,
    });

    expect(router.serializeUrl(institutions)).toBe('/referrals/institutions');
    expect(router.serializeUrl(appointment)).toBe('/appointments/appointment');
    // One flat entry: the screen's parent route is the tab root, not a "referrals" route.
    expect(route.routeConfig?.path).toBe('referrals/referral');
    // Nesting the detail under a "referrals" route would change this parent, and links built from
    // it would then start at "/referrals".
    expect(route.parent).toBe(router.routerState.root);
  });
});
