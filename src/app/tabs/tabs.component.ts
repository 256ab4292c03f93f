import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ActivatedRoute,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Subject, filter, firstValueFrom } from 'rxjs';

import {
  DeepLink,
  TabItem,
  TabOutlet,
  TabRouteExtras,
  TabShell,
} from '../core/navigation/tab-navigation';
import { BackButtonService } from '../core/navigation/back-button.service';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { NotificationPayload } from '../core/push/notification-payload';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { LumoConnectDefinitionsService } from '../messaging/lumo-connect-definitions.service';
import { closeModals as forgetDialogsClosedByBack } from '../modals/close-modals';
import type { ModalService } from '../modals/modal.service';
import { PageFocus } from '../shared/accessibility/page-focus';
import { IconService } from '../shared/icons/icon.service';
import { unreadCountText } from '../shared/text/unread-count-text';
import {
  ALL_OUTLETS,
  INSURER_TAB,
  INSURER_TAB_FLAG,
  TabDefinition,
  baseTabs,
} from './tab-definitions';
import { NotificationDispatchService } from './push-dispatch/notification-dispatch.service';
import { TabPageBuilds } from './tab-page-builds';
import { TabPageStacks } from './tab-page-stacks';
import {
  SHELL_TRANSITION_STATE_KEY,
  prepareTabTransition,
} from '../shared/navigation/tab-transition';

/** The pause before a tab changes, so the tap's feedback is seen first. */
export const TAB_CHANGE_DELAY_MS = 200;

const DEFAULT_SHELL_TRANSITION = 'slideLeft';

const DISCUSSION_LIST: [TabOutlet, boolean, DeepLink] = [
  'discussionsAndAppointments',
  false,
  { mainTab: 'discussionsAndAppointments', subRoute: ['messaging'] },
];

/**
 * The frame past the login: one page stack per tab, all alive at once, and the bottom bar.
 * Screens reach it through TabNavigationService; see tabs.md.
 */
@Component({
  selector: 'ns-tabs',
  standalone: false,
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.css',
  // The selected tab lives in TabNavigationService and changes from any screen.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TabsComponent implements TabShell, OnInit {
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly router = inject(Router);
  /** Ionic hands pages a stand-in route; the shell route is taken from the outlet in start(). */
  private route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly featureFlags = inject(FeatureFlagService);
  private readonly translate = inject(TranslateService);
  private readonly icons = inject(IconService);
  private readonly definitions = inject(LumoConnectDefinitionsService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pageOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly pageBuilds = inject(TabPageBuilds);
  private readonly pageStacks = inject(TabPageStacks);
  private readonly backButton = inject(BackButtonService);
  private readonly dispatch = inject(NotificationDispatchService);
  private readonly pageFocus = inject(PageFocus);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyed$ = new Subject<void>();

  /** Each tab's label key, read again when the language changes. */
  private readonly labelKeys = new Map<TabOutlet, string>();
  readonly TABS: TabItem[] = baseTabs(this.icons).map((tab) => this.toItem(tab));
  protected columns = this.TABS.length;

  /** Only the navigation that creates the shell carries the entrance it asked for. */
  private readonly transition = this.shellTransition();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  /** Counts the router's navigations, so a bar tap can tell that a page opened in its pause. */
  private navigationsStarted = 0;
  /**
   * Settles when the shell's own navigation that opens the four outlets has ended. A tab change
   * asked for before would navigate from the bare shell address, with no other outlet in it, and
   * cut that navigation short: every other tab would stay closed.
   */
  private outletsOpen = false;
  private markOutletsOpen: () => void = () => undefined;
  private readonly outletsOpened = new Promise<void>((resolve) => (this.markOutletsOpen = resolve));
  /** False while a full page (the profile, the about page) covers the shell. */
  private shown = true;
  /**
   * A back press that no page took goes one page back in the tab shown; a page above the shell
   * has its own way back.
   */
  private readonly stepBack = () => this.shown && this.pageStacks.stepBack(this.selectedTab);

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.navigationsStarted++);
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.relabelTabs());
    this.backButton.setPageStepBack(this.stepBack);
    this.destroyRef.onDestroy(() => {
      this.backButton.clearPageStepBack(this.stepBack);
      this.destroyed = true;
      this.destroyed$.next();
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
      // A shell that has gone must not take requests; a newer one has already replaced it.
      if (this.tabNavigation.tabsComponent === this) {
        this.tabNavigation.tabsComponent = undefined;
        this.tabNavigation.tabsComponentRoute = undefined;
      }
    });
  }

  ngOnInit(): void {
    void this.start();
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  protected get selectedTab(): TabOutlet {
    return this.tabNavigation.selectedTab;
  }

  protected get hasInsurerTab(): boolean {
    return this.hasTab('zzzs');
  }

  /** Adds the insurer's tab when its edition flag is on, once; one equal column per tab. */
  updateTabs(): void {
    if (this.featureFlags.isFeatureEnabled(INSURER_TAB_FLAG) && !this.hasTab('zzzs')) {
      this.TABS.push(this.toItem(INSURER_TAB));
    }
    this.columns = this.TABS.length;
  }

  /** Opens every outlet at its root in one navigation, the insurer's whether shown or not. */
  async initializeRouterNavigation(): Promise<boolean> {
    await this.afterCurrentNavigation();
    const outlets = Object.fromEntries(ALL_OUTLETS.map((outlet) => [outlet, [outlet]]));
    prepareTabTransition(this.nav, this.transition, true);
    // Replacing the bare shell address keeps a later step back from landing on a shell with
    // empty outlets.
    return this.router.navigate([{ outlets }], { relativeTo: this.route, replaceUrl: true });
  }

  /**
   * Nothing to hide: the outlets are plain page stacks without a strip of their own, so the
   * shell's bar is the only one on either platform.
   */
  onTabsLoaded(): void {
    // Intentionally empty.
  }

  /** Every tab change goes through here, after the pause. */
  bottomNavTap(
    outlet: TabOutlet,
    onBack = false,
    deepLink?: DeepLink,
    clearHistory?: boolean,
  ): void {
    this.afterPause(() => void this.open(outlet, onBack, deepLink, clearHistory));
  }

  /**
   * A tap on the bar. A tap on the tab already shown opens its root; a page the person opened
   * there during the pause (one of its menu entries) wins, as the root opened after it would
   * close that page again. A tap on another tab always changes the tab.
   */
  protected tapTab(outlet: TabOutlet): void {
    this.tabNavigation.noteBarTap();
    const shown = outlet === this.selectedTab;
    const started = this.navigationsStarted;
    this.afterPause(() => {
      if (!shown || this.navigationsStarted === started) {
        void this.open(outlet);
      }
    });
  }

  private afterPause(change: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      change();
    }, TAB_CHANGE_DELAY_MS);
    this.timers.add(timer);
  }

  /** Shows the tab and opens its root, or the deep link's page below it. */
  async open(
    outlet: TabOutlet,
    onBack = false,
    deepLink?: DeepLink,
    clearHistory?: boolean,
  ): Promise<boolean> {
    // A tab the edition does not show (the insurer's, flag off) has no outlet in view: selecting
    // it would hide every tab, so the request changes nothing.
    if (!this.hasTab(outlet)) {
      return false;
    }
    if (!this.outletsOpen) {
      await this.outletsOpened;
      if (this.destroyed) {
        return false;
      }
    }
    const subRoute = deepLink?.subRoute ?? [];
    const left = this.selectedTab;
    const leftPage = left !== outlet ? this.topPageOf(left) : undefined;
    if (leftPage) {
      this.pageFocus.hidden(leftPage);
    }
    const opened = await this.tabNavigation
      .navigateToTabRoute(outlet, subRoute, {
        transition: onBack ? 'slideRight' : 'slide',
        animated: onBack,
        clearHistory,
        state: deepLink?.state,
        queryParams: deepLink?.queryParams,
      })
      .catch(() => false);
    this.changes.markForCheck();
    if (left !== outlet && !this.destroyed) {
      // The tab's page did not enter its stack again, so only the shell knows it came into sight.
      afterNextRender(
        () => {
          const page = this.topPageOf(outlet);
          if (page) {
            this.pageFocus.shown(page);
          }
        },
        { injector: this.injector },
      );
    }
    if (!opened) {
      return false;
    }
    if (subRoute[0] === 'messaging') {
      this.definitions.read(true);
    }
    return true;
  }

  prepareTransition(outlet: TabOutlet, subRoute: string[], extras: TabRouteExtras): void {
    // A tab whose pages still wait for their turn gets them before its outlet navigates.
    this.pageBuilds.buildNow(outlet);
    // The router skips a navigation to the address already shown; a transition set for it
    // would wait for an unrelated later navigation.
    if (
      extras.newPage ||
      !this.isShown(outlet, subRoute, extras.queryParams as DeepLink['queryParams'])
    ) {
      prepareTabTransition(
        this.nav,
        extras.transition ?? 'slide',
        extras.animated ?? false,
        extras.clearHistory,
      );
    }
  }

  /** The back handlers' step for a dialog that the system's back action closes. */
  closeModals(modals: ModalService): void {
    forgetDialogsClosedByBack(modals);
  }

  setTabNotifications(outlet: TabOutlet, count: number): void {
    const tab = this.TABS.find((item) => item.outlet === outlet);
    if (tab) {
      tab.notifications = count;
      this.changes.markForCheck();
    }
  }

  navigateToDiscussionList(): void {
    this.tabNavigation.tabsComponent?.bottomNavTap(...DISCUSSION_LIST);
  }

  /** A tapped push message opens the record it announces; see NotificationDispatchService. */
  processNotificationPayload(payload: NotificationPayload): void {
    this.dispatch.processNotificationPayload(this.shellOfPush(), payload, this.destroyed$);
  }

  /** A tab's name tells its count in words exactly while its badge shows it. */
  protected accessibilityLabel(tab: TabItem): string {
    return tab.notifications
      ? `${tab.accessibilityDescription}, ${unreadCountText(this.translate, tab.notifications)}`
      : tab.accessibilityDescription;
  }

  private async start(): Promise<void> {
    if (this.pageOutlet) {
      this.pageOutlet.swipeGesture = false;
    }
    this.tabNavigation.tabsComponent = this;
    this.updateTabs();
    this.keepSelectedTab();
    this.route = this.routerRoute();
    this.tabNavigation.tabsComponentRoute = this.route;
    await this.initializeRouterNavigation().catch(() => false);
    this.outletsOpen = true;
    this.markOutletsOpen();
    if (this.destroyed) {
      return;
    }
    this.tabNavigation.bottomTabNavigation$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ tab, onBack }) => this.bottomNavTap(tab, onBack, undefined, true));
    this.tabNavigation.notificationNavigation$
      .pipe(
        filter((payload): payload is NotificationPayload => !!payload),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((payload) => this.handleNotificationLater(payload));
  }

  /**
   * The shell as a push message steers it. Its tab change lands after a load and a pause, by
   * when the person may have tapped the bar: that tap is the newer wish and wins, so the push's
   * change is dropped rather than pulling the person back to the push's tab.
   */
  private shellOfPush(): TabShell {
    const leads = this.tabNavigation.pushStillLeads();
    const bottomNavTap: TabShell['bottomNavTap'] = (outlet, onBack = false, deepLink, clear) =>
      this.afterPause(() => {
        if (leads()) {
          void this.open(outlet, onBack, deepLink, clear);
        }
      });
    return {
      TABS: this.TABS,
      setTabNotifications: (outlet, count) => this.setTabNotifications(outlet, count),
      bottomNavTap,
      prepareTransition: (outlet, subRoute, extras) =>
        this.prepareTransition(outlet, subRoute, extras),
      closeModals: (modals) => forgetDialogsClosedByBack(modals),
      navigateToDiscussionList: () => bottomNavTap(...DISCUSSION_LIST),
    };
  }

  private handleNotificationLater(payload: NotificationPayload): void {
    // After the task that delivered it, so the page that published it has settled.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.processNotificationPayload(payload);
      this.tabNavigation.clearPendingNotification();
    }, 0);
    this.timers.add(timer);
  }

  /**
   * The route the router itself keeps up to date. The stand-in that Ionic gives the page keeps
   * the address it was created with, so outlet navigations relative to it would drop every
   * other outlet.
   */
  private routerRoute(): ActivatedRoute {
    return this.pageOutlet?.isActivated ? this.pageOutlet.activatedRoute : this.route;
  }

  /**
   * The tab selected last is shown again, its position taken from this shell's bar; a tab this
   * bar lacks would leave every outlet hidden, so home stands in for it.
   */
  private keepSelectedTab(): void {
    const last = this.tabNavigation.selectedTab;
    this.tabNavigation.selectedTab = this.hasTab(last) ? last : 'home';
  }

  /** The page a tab shows: the last of its outlet's pages that is in sight. */
  private topPageOf(outlet: TabOutlet): HTMLElement | undefined {
    const pages = this.host.nativeElement.querySelectorAll<HTMLElement>(
      `ion-router-outlet[name="${outlet}"] .ion-page:not(.ion-page-hidden)`,
    );
    return Array.from(pages).at(-1);
  }

  private hasTab(outlet: TabOutlet): boolean {
    return this.TABS.some((tab) => tab.outlet === outlet);
  }

  private toItem(tab: TabDefinition): TabItem {
    this.labelKeys.set(tab.outlet, tab.labelKey);
    return {
      outlet: tab.outlet,
      name: tab.glyph,
      notifications: 0,
      accessibilityDescription: String(this.translate.instant(tab.labelKey)),
    };
  }

  private relabelTabs(): void {
    for (const tab of this.TABS) {
      tab.accessibilityDescription = String(
        this.translate.instant(this.labelKeys.get(tab.outlet)!),
      );
    }
    this.changes.markForCheck();
  }

  private shellTransition(): string {
    const state = this.router.currentNavigation()?.extras.state;
    const asked = state?.[SHELL_TRANSITION_STATE_KEY];
    return typeof asked === 'string' && asked !== '' ? asked : DEFAULT_SHELL_TRANSITION;
  }

  /**
   * The shell is created while the navigation that opens it is still activating pages; its own
   * navigation starts once that one has finished, so it does not cut the opener's short.
   */
  private async afterCurrentNavigation(): Promise<void> {
    if (!this.router.currentNavigation()) {
      return;
    }
    await firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
      ),
    );
  }

  private isShown(
    outlet: TabOutlet,
    subRoute: string[],
    queryParams?: DeepLink['queryParams'],
  ): boolean {
    const target = this.router.createUrlTree([{ outlets: { [outlet]: [outlet, ...subRoute] } }], {
      relativeTo: this.route,
      queryParams,
    });
    return this.router.serializeUrl(target) === this.router.url;
  }
}
