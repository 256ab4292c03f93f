/*
 * Drives the tab service with a fake shell and a fake router, and checks the commands, badges and
 * notifications it passes between them. Most tests first register the shell and its route, because
 * tab routes, badges and the selected index depend on them. The fake router in the first group has
 * no address, so sub-routes come from what the service recorded; the last group supplies an
 * address and reads them from there.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, DefaultUrlSerializer, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { TabItem, TabOutlet, TabShell } from './tab-navigation';
import { TabNavigationService } from './tab-navigation.service';

class FakeShell implements TabShell {
  readonly badges = new Map<TabOutlet, number>();
  /**
   * The insurer tab "zzzs" is left out, which the index test relies on.
   */
  readonly TABS: TabItem[] = (
    ['home', 'discussionsAndAppointments', 'treatmentAndCare'] as const
  ).map((outlet) => ({ outlet, name: outlet, notifications: 0, accessibilityDescription: outlet }));

  setTabNotifications(outlet: TabOutlet, n: number): void {
    this.badges.set(outlet, n);
  }

  bottomNavTap(): void {
    // Not used here.
  }

  closeModals(): void {
    // Not used here.
  }

  prepareTransition(): void {
    // Not used here.
  }

  navigateToDiscussionList(): void {
    // Not used here.
  }
}

describe('TabNavigationService', () => {
  let service: TabNavigationService;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigate } }] });
    service = TestBed.inject(TabNavigationService);
  });

  // Sets both the shell and its route: the shell takes badges and transitions, while the route is
  // what tab navigation is relative to.
  function registerShell(): FakeShell {
    const shell = new FakeShell();
    service.tabsComponent = shell;
    service.tabsComponentRoute = {} as ActivatedRoute;
    return shell;
  }

  // Without a shell route the service answers false before it changes the selected tab or calls
  // the router.
  it('opens no tab route before the shell has registered', async () => {
    expect(await service.navigateToTabRoute('treatmentAndCare', ['prescriptions'])).toBe(false);
    expect(service.selectedTab).toBe('home');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a route inside a tab, relative to the shell, and records it', async () => {
    registerShell();

    await service.navigateToTabRoute('treatmentAndCare', ['prescriptions', 'prescription'], {
      state: { index: 2 },
    });

    expect(navigate).toHaveBeenCalledWith(
      [{ outlets: { treatmentAndCare: ['treatmentAndCare', 'prescriptions', 'prescription'] } }],
      { state: { index: 2 }, relativeTo: service.tabsComponentRoute },
    );
    expect(service.selectedTab).toBe('treatmentAndCare');
    // The position of the tab in the shell's list (0, 1, 2), not the index in the navigation
    // state, which happens to be 2 as well.
    expect(service.selectedIndex).toBe(2);
    expect(service.isOnSubRoute('treatmentAndCare', 'prescriptions/prescription')).toBe(true);
    expect(service.isOnSubRoute('treatmentAndCare', ['prescriptions', 'prescription'])).toBe(true);
    // The whole sub-route is compared, so a parent path does not match a page below it.
    expect(service.isOnSubRoute('treatmentAndCare', 'prescriptions')).toBe(false);
  });

  // The call order numbers run across all mocks, so they can show that the shell was told before
  // the router moved.
  it('lets the shell ready the page stack for the transition before it navigates', async () => {
    const shell = registerShell();
    const prepare = vi.spyOn(shell, 'prepareTransition');
    const extras = { transition: 'slideRight', animated: true };

    await service.navigateToTabRoute('zzzs', ['izdanaZdravilaDetail'], extras);

    expect(prepare).toHaveBeenCalledExactlyOnceWith('zzzs', ['izdanaZdravilaDetail'], extras);
    expect(prepare.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });

  // Empty pieces are dropped when the path is split, so "" and "/" both become an empty list,
  // equal to the root's.
  it('matches the empty path for a tab without a sub-route', () => {
    expect(service.isOnSubRoute('home', '')).toBe(true);
    expect(service.isOnSubRoute('home', '/')).toBe(true);
  });

  it('gives the insurer tab index -1 when the shell does not show it', () => {
    registerShell();
    service.selectedTab = 'zzzs';

    expect(service.selectedIndex).toBe(-1);
  });

  it('keeps a tapped notification for the shell until it is handled', async () => {
    const payload = { eventSource: 'MSG', discussionGuid: 'g-1' };
    service.triggerNotificationNavigation(payload);

    // Subscribing after the push still yields the payload, because the last value is replayed.
    // Clearing therefore has to send null, or a later subscriber would get the old payload again.
    expect(await firstValueFrom(service.notificationNavigation$)).toBe(payload);
    service.clearPendingNotification();
    expect(await firstValueFrom(service.notificationNavigation$)).toBeNull();
  });

  // The first tap precedes the push, so the push remembers 1 and leads while the count is 1. The
  // second tap makes it 2 and the same function now answers false. A new push remembers 2 and
  // leads again.
  it('lets a push lead only until the person taps the bar, a tap made while it waits included', () => {
    const payload = { eventSource: 'MSG', discussionGuid: 'g-1' };
    service.noteBarTap();
    service.triggerNotificationNavigation(payload);
    const first = service.pushStillLeads();
    expect(first()).toBe(true);

    service.noteBarTap();
    expect(first()).toBe(false);

    service.triggerNotificationNavigation(payload);
    expect(service.pushStillLeads()()).toBe(true);
  });

  it('gives each page opened as a new one a number of its own, and none to a tab root', async () => {
    registerShell();

    await service.navigateToTabRoute('zzzs', ['epiz'], { newPage: true, replaceUrl: true });
    await service.navigateToTabRoute('zzzs', ['epiz'], { newPage: true });
    await service.navigateToTabRoute('zzzs', [], { newPage: true });

    // The number is a parameter of the last segment, giving two openings of the same route
    // different addresses. With an empty sub-route there is no page to number, so the flag has no
    // effect.
    expect(navigate.mock.calls.map(([commands]) => commands[0].outlets.zzzs)).toEqual([
      ['zzzs', 'epiz', { page: 1 }],
      ['zzzs', 'epiz', { page: 2 }],
      ['zzzs'],
    ]);
    // The newPage flag is taken out before the extras reach the router.
    expect(navigate.mock.calls[0][1]).toEqual({
      replaceUrl: true,
      relativeTo: service.tabsComponentRoute,
    });
  });

  // The two counts are stored apart and added at each change: 3 + 0 gives 3, then 3 + 4 gives 7.
  it('shows unread prescriptions and registry records together on the treatment tab', () => {
    const shell = registerShell();

    service.setPrescriptionsUnreadCount(3);
    service.setArvoUnreadCount(0);
    expect(shell.badges.get('treatmentAndCare')).toBe(3);
    service.setArvoUnreadCount(4);
    expect(shell.badges.get('treatmentAndCare')).toBe(7);
    service.setAppointmentsAndDiscussionsUnreadCount(2);
    expect(shell.badges.get('discussionsAndAppointments')).toBe(2);
  });

  it('sets no badge before the shell exists', () => {
    expect(() => service.setPrescriptionsUnreadCount(1)).not.toThrow();
  });
});

describe('TabNavigationService sub-routes read from the address', () => {
  // The outlet sits below the primary one, so the search has to descend through the groups. Its
  // segments are treatmentAndCare, prescriptions, prescription; the first names the tab and is
  // dropped, leaving two. For home nothing is left, which matches the empty list.
  it.each([
    { tab: 'treatmentAndCare', wanted: ['prescriptions', 'prescription'], on: true },
    { tab: 'treatmentAndCare', wanted: ['prescriptions'], on: false },
    { tab: 'home', wanted: [], on: true },
  ] as const)('$tab on $wanted: $on', ({ tab, wanted, on }) => {
    // A page opened inside the tab (not through the shell) shows only in the address.
    const url =
      '/tabs/default/(home:home//treatmentAndCare:treatmentAndCare/prescriptions/prescription)?index=2';
    // Angular's own serializer parses the address, so the outlets are nested as in a running app.
    const serializer = new DefaultUrlSerializer();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { url, parseUrl: (text: string) => serializer.parse(text) } },
      ],
    });

    expect(TestBed.inject(TabNavigationService).isOnSubRoute(tab, [...wanted])).toBe(on);
  });
});
