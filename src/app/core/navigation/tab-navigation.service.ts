import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router, UrlSegmentGroup } from '@angular/router';
import { BehaviorSubject, Observable, ReplaySubject, Subject, distinctUntilChanged } from 'rxjs';

import { NotificationPayload } from '../push/notification-payload';
import { TabNavigationRequest, TabOutlet, TabRouteExtras, TabShell } from './tab-navigation';

/** The bridge between the tab shell and every screen, service and push handler that steers it. */
@Injectable({ providedIn: 'root' })
export class TabNavigationService {
  private readonly router = inject(Router);

  private readonly selected = new BehaviorSubject<TabOutlet>('home');
  private index = 0;
  private subRoutes: ReadonlyMap<TabOutlet, string[]> = new Map<TabOutlet, string[]>([
    ['home', []],
    ['discussionsAndAppointments', []],
    ['treatmentAndCare', []],
    ['zzzs', []],
  ]);
  // The treatment tab's badge is the sum of unread prescriptions and unread registry records.
  private unreadPrescriptions = 0;
  private unreadArvo = 0;
  /** Numbers the pages opened as new ones, so that no two share an address. */
  private newPages = 0;
  /** The person's taps on the tab bar so far, and how many there had been at the last push tap. */
  private barTaps = 0;
  private barTapsAtPush = 0;

  tabsComponent: TabShell | undefined;
  tabsComponentRoute: ActivatedRoute | undefined;

  private readonly bottomTabNavigationSubject = new Subject<TabNavigationRequest>();
  private readonly subTabSubject = new Subject<number>();
  private readonly refreshContentSubject = new Subject<void>();
  private readonly notificationSubject = new ReplaySubject<NotificationPayload | null>(1);

  readonly bottomTabNavigation$: Observable<TabNavigationRequest> =
    this.bottomTabNavigationSubject.asObservable();
  readonly subTabNavigation: Observable<number> = this.subTabSubject.asObservable();
  readonly refreshContent$: Observable<void> = this.refreshContentSubject.asObservable();
  readonly notificationNavigation$: Observable<NotificationPayload | null> =
    this.notificationSubject.asObservable();
  /** The shown tab, now and at each change. */
  readonly selectedTab$: Observable<TabOutlet> = this.selected.pipe(distinctUntilChanged());

  get selectedTab(): TabOutlet {
    return this.selected.value;
  }

  set selectedTab(tab: TabOutlet) {
    this.index = this.tabsComponent
      ? this.tabsComponent.TABS.findIndex((item) => item.outlet === tab)
      : 0;
    this.selected.next(tab);
  }

  get selectedIndex(): number {
    return this.index;
  }

  navigateToTab(tab: TabOutlet, onBack?: boolean): void {
    this.bottomTabNavigationSubject.next({ tab, onBack });
  }

  navigateToSubTab(index: number): void {
    this.subTabSubject.next(index);
  }

  navigateToTabRoute(
    tab: TabOutlet,
    subRoute: string[],
    extras: TabRouteExtras = {},
  ): Promise<boolean> {
    const base = this.tabsComponentRoute;
    if (!base) {
      return Promise.resolve(false);
    }
    this.selectedTab = tab;
    this.subRoutes = new Map(this.subRoutes).set(tab, [...subRoute]);
    // The router itself ignores `transition`, `animated` and `clearHistory`: the shell's page
    // stacks take them.
    this.tabsComponent?.prepareTransition(tab, subRoute, extras);
    // A page stack knows its pages by their address without the query, so a new page of a
    // route already on the stack gets a number of its own as a parameter of its last segment.
    const { newPage, ...navigation } = extras;
    const page = newPage && subRoute.length > 0 ? [{ page: ++this.newPages }] : [];
    return this.router.navigate([{ outlets: { [tab]: [tab, ...subRoute, ...page] } }], {
      ...navigation,
      relativeTo: base,
    });
  }

  /**
   * The page the tab shows below its root. Read from the address when it names the tab's outlet,
   * so that pages opened inside the tab count as well as those opened through the shell.
   */
  getSelectedSubRoute(tab: TabOutlet): string[] {
    return this.subRouteInAddress(tab) ?? this.subRoutes.get(tab) ?? [];
  }

  private subRouteInAddress(tab: TabOutlet): string[] | undefined {
    const address = this.router.url;
    if (typeof address !== 'string') {
      return undefined;
    }
    const find = (group: UrlSegmentGroup): UrlSegmentGroup | undefined =>
      group.children[tab] ?? Object.values(group.children).map(find).find(Boolean);
    const outlet = find(this.router.parseUrl(address).root);
    return outlet?.segments.slice(1).map((segment) => segment.path);
  }

  isOnSubRoute(tab: TabOutlet, path: string | string[]): boolean {
    const wanted = typeof path === 'string' ? path.split('/').filter((s) => s !== '') : path;
    return this.getSelectedSubRoute(tab).join('/') === wanted.join('/');
  }

  refreshTabsContent(): void {
    this.refreshContentSubject.next();
  }

  triggerNotificationNavigation(payload: NotificationPayload): void {
    this.barTapsAtPush = this.barTaps;
    this.notificationSubject.next(payload);
  }

  /** A tap of the person on the tab bar, counted the moment it is made, before its pause. */
  noteBarTap(): void {
    this.barTaps++;
  }

  /**
   * Whether the tab changes of the push message tapped last may still land: a push can open its
   * page after a load and a pause, and a tap on the bar the person made since is the newer wish.
   * The answer is asked for at each change, so a tap made while one waits is seen.
   */
  pushStillLeads(): () => boolean {
    const taps = this.barTapsAtPush;
    return () => this.barTaps === taps;
  }

  clearPendingNotification(): void {
    this.notificationSubject.next(null);
  }

  setAppointmentsAndDiscussionsUnreadCount(n: number): void {
    this.tabsComponent?.setTabNotifications('discussionsAndAppointments', n);
  }

  setPrescriptionsUnreadCount(n: number): void {
    this.unreadPrescriptions = n;
    this.showTreatmentBadge();
  }

  setArvoUnreadCount(n: number): void {
    this.unreadArvo = n;
    this.showTreatmentBadge();
  }

  private showTreatmentBadge(): void {
    this.tabsComponent?.setTabNotifications(
      'treatmentAndCare',
      this.unreadPrescriptions + this.unreadArvo,
    );
  }
}
