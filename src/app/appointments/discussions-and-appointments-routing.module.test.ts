import { Component, EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ROUTES, Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../core/testing/platform-fakes';
import { BOOKING_TAB_ROUTES } from './discussions-and-appointments-routing.module';
import { DiscussionsAndAppointmentsComponent } from './discussions-and-appointments.component';
import { DiscussionsAndAppointmentsModule } from './discussions-and-appointments.module';
import { AppointmentDetailsComponent } from './appointments/appointment-details/appointment-details.component';
import { ReferralPdfComponent } from './referrals/referral-pdf/referral-pdf.component';
import { ReferralDetailsComponent } from './referrals/referral-details/referral-details.component';
import { ReferralsComponent } from './referrals/referrals.component';
import { TimeSlotComponent } from './waiting-list/time-slot/time-slot.component';
import { WaitingListComponent } from './waiting-list/waiting-list.component';

@Component({ template: '' })
class BlankPage {}

describe('the routes of the conversations-and-booking tab', () => {
  it('lists the screens in their order, the menu at the empty path, the conversations next', () => {
    TestBed.configureTestingModule({
      providers: [...new PlatformFakes().providers(), provideRouter([]), provideTranslateService()],
    });
    const area = createNgModule(
      DiscussionsAndAppointmentsModule,
      TestBed.inject(EnvironmentInjector),
    );
    const routes: Route[] = area.injector.get(ROUTES).flat();
    const opens = (path: string) => routes.find((route) => route.path === path)?.component;

    expect(routes.map((route) => route.path)).toEqual([
      '',
      '',
      'appointments',
      'referrals',
      'waiting-list',
      'appointments/appointment',
      'appointments/appointment/pdf',
      'referrals/referral',
      'referrals/referral/pdf',
      'referrals/institutions',
      'referrals/book-appointment',
      'waiting-list/time-slot',
      'discussion/create-message',
    ]);
    expect(opens('')).toBe(DiscussionsAndAppointmentsComponent);
    expect(opens('referrals')).toBe(ReferralsComponent);
    expect(opens('referrals/referral')).toBe(ReferralDetailsComponent);
    expect(opens('referrals/referral/pdf')).toBe(ReferralPdfComponent);
    expect(opens('appointments/appointment')).toBe(AppointmentDetailsComponent);
    expect(opens('waiting-list')).toBe(WaitingListComponent);
    expect(opens('waiting-list/time-slot')).toBe(TimeSlotComponent);
    // The conversation screens ("messaging", "discussion", the wizard) come from their own area.
    expect(routes[1].loadChildren).toBeDefined();
  });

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
    await RouterTestingHarness.create('/referrals/referral');
    const router = TestBed.inject(Router);
    let route: ActivatedRoute = router.routerState.root;
    while (route.firstChild) {
      route = route.firstChild;
    }

    const institutions = router.createUrlTree(['..', 'institutions'], { relativeTo: route });
    const appointment = router.createUrlTree(['appointments', 'appointment'], {
      relativeTo: route.parent,
    });

    expect(router.serializeUrl(institutions)).toBe('/referrals/institutions');
    expect(router.serializeUrl(appointment)).toBe('/appointments/appointment');
    // One flat entry: the screen's parent route is the tab root, not a "referrals" route.
    expect(route.routeConfig?.path).toBe('referrals/referral');
    expect(route.parent).toBe(router.routerState.root);
  });
});
