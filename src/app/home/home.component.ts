import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, Subscription } from 'rxjs';

import { DeregisterService } from '../core/auth/deregister.service';
import { AkcijeService } from '../core/akcije/akcije.service';
import { CacheService } from '../core/cache/cache.service';
import { BackButtonService } from '../core/navigation/back-button.service';
import { DeepLink } from '../core/navigation/tab-navigation';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../core/platform/device-info';
import { FirebaseService } from '../core/push/firebase.service';
import { AppSettingKey } from '../core/settings/app-setting-key';
import { AppSettingsService } from '../core/settings/app-settings.service';
import { LumoConnectMessagingService } from '../messaging/lumo-connect-messaging.service';
import { LumoConnectSseService } from '../messaging/lumo-connect-sse.service';
import { messagingAccess } from '../messaging/messaging-access';
import { MessagingSseEvent, MessagingSummary } from '../messaging/lumo-connect-model';
import { ModalService } from '../modals/modal.service';
import { HomeDashboardService, MESSAGE_DATE_TIME_FORMAT } from './home-dashboard.service';

/** The pause before a card asks the tab shell, so the tap's feedback is seen first. */
export const CARD_TAP_DELAY_MS = 200;
/** Longest wait for the first action banner before the cards are shown without it. */
export const BANNER_WAIT_MS = 2000;
/** How long the dashboard is shown before the question about notifications. */
export const PUSH_PROMPT_DELAY_MS = 3500;

/** What the pull-to-refresh control offers: it is told when the refresh has finished. */
export interface PullToRefresh {
  complete(): unknown;
}

const LINKS = {
  appointments: {
    mainTab: 'discussionsAndAppointments',
    subRoute: ['referrals'],
    state: { fromHome: true },
  },
  prescriptions: {
    mainTab: 'treatmentAndCare',
    subRoute: ['prescriptions'],
    state: { fromHome: true },
  },
  documents: { mainTab: 'treatmentAndCare' },
  messages: {
    mainTab: 'discussionsAndAppointments',
    subRoute: ['messaging'],
    state: { fromHome: true },
  },
} satisfies Record<string, DeepLink>;

/**
 * The home dashboard: the acting person's first action banner and one card per area, the tab
 * badges, and once the question whether notifications may be shown.
 */
@Component({
  selector: 'ns-home',
  standalone: false,
  templateUrl: './home.component.html',
  styleUrls: ['./home-page.css', './home.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeDashboardService],
})
export class HomeComponent implements OnInit, AfterViewInit {
  protected readonly dashboard = inject(HomeDashboardService);
  private readonly akcije = inject(AkcijeService);
  private readonly backButton = inject(BackButtonService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly deregister = inject(DeregisterService);
  private readonly cache = inject(CacheService);
  private readonly modals = inject(ModalService);
  private readonly firebase = inject(FirebaseService);
  private readonly settings = inject(AppSettingsService);
  private readonly sse = inject(LumoConnectSseService);
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly ios = inject(DeviceInfo).isIos();

  readonly messageDateTimeFormat = MESSAGE_DATE_TIME_FORMAT;
  /** Read once: answering the question later in this visit does not bring it back either. */
  private askedAfterActivation = false;
  private load: Subscription | undefined;
  /** False while another page of the home tab lies over this one. */
  private shown = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly destroyed$ = new Subject<void>();
  private checkingMessaging = false;
  /**
   * While the first banner is on its way the cards wait under the spinner, so that the banner
   * does not push them down when it comes.
   */
  protected readonly bannersPending = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed$.next();
      this.load?.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  ngOnInit(): void {
    this.startLoad(true);
    this.askedAfterActivation = this.settings.getBoolean(
      AppSettingKey.ASKED_AFTER_ACTIVATION,
      false,
    );
    this.akcije.resetAkcijeFetched();
    this.followBanners();
    this.registerBackHandler();
    this.followUnreadSets();
    this.followLiveSummaries();
  }

  ngAfterViewInit(): void {
    void this.askForPushPermission();
  }

  /** The action list lies over the home page in the same tab. */
  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  getData(showSpinner = true): Observable<void> {
    return this.dashboard.getData(showSpinner);
  }

  initMessaging(summary: MessagingSummary | null | undefined): void {
    this.dashboard.initMessaging(summary);
  }

  resetUnreadCounts(): void {
    this.dashboard.resetUnreadCounts();
  }

  navigateToDeepLink(link: DeepLink): void {
    this.later(CARD_TAP_DELAY_MS, () =>
      this.tabNavigation.tabsComponent?.bottomNavTap(link.mainTab, false, link),
    );
  }

  /**
   * Drops the held dashboards and loads anew without spinner; the indicator stops when that load
   * applies its results, or fails. Only the newest pull's load runs.
   */
  onPullToRefresh(refresher: PullToRefresh): void {
    this.cache.clearCacheContaining('/dashboard');
    this.startLoad(false, () => void refresher.complete());
  }

  registerUserToken(): Promise<void> {
    return this.firebase.registerDeviceToken().catch(() => undefined);
  }

  toAppEntrance(): void {
    void this.deregister.toAppEntrance();
  }

  protected openAppointments(): void {
    this.navigateToDeepLink(LINKS.appointments);
  }

  protected openPrescriptions(): void {
    this.navigateToDeepLink(LINKS.prescriptions);
  }

  protected openDocuments(): void {
    this.navigateToDeepLink(LINKS.documents);
  }

  /** As the header's shortcut: closed conversations or an unsupported version say so instead. */
  protected async openMessages(): Promise<void> {
    if (this.checkingMessaging) {
      return;
    }
    this.checkingMessaging = true;
    try {
      const access = await messagingAccess(this.messaging, this.destroyed$);
      if (access.open) {
        this.navigateToDeepLink(LINKS.messages);
      } else {
        await this.modals.openMessagingNotActivatedModal(access.disclaimerText);
      }
    } catch {
      // The page went away before the answers came.
    } finally {
      this.checkingMessaging = false;
    }
  }

  private startLoad(showSpinner: boolean, applied?: () => void): void {
    this.load?.unsubscribe();
    this.load = this.dashboard.getData(showSpinner).subscribe({
      next: () => applied?.(),
      error: () => {
        this.dashboard.loading.set(false);
        applied?.();
      },
    });
  }

  handleSse(event: MessagingSseEvent): void {
    this.dashboard.handleSse(event);
  }

  private followBanners(): void {
    this.akcije.akcije
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.bannersPending.set(list.firstPageLoading === true));
    this.later(BANNER_WAIT_MS, () => this.bannersPending.set(false));
  }

  private followLiveSummaries(): void {
    this.dashboard
      .liveSummaries(this.sse.events$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  private followUnreadSets(): void {
    this.dashboard.followUnreadSets().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  /**
   * Android back on the home page leads to the start screen, still activated. A press meant for
   * an open dialog, for a page over this one or for another tab is left to them.
   */
  private registerBackHandler(): void {
    if (this.ios) {
      return;
    }
    const remove = this.backButton.addHandler((event) => {
      if (
        !this.shown ||
        this.tabNavigation.selectedTab !== 'home' ||
        this.modals.modalService.openedModalParams.length > 0
      ) {
        return;
      }
      event.cancel = true;
      this.later(0, () => this.toAppEntrance());
    });
    this.destroyRef.onDestroy(remove);
  }

  private async askForPushPermission(): Promise<void> {
    const prompt = new Promise<void>((resolve) => setTimeout(resolve, PUSH_PROMPT_DELAY_MS));
    await this.registerUserToken();
    const permitted = await this.modals.checkIfPushNotificationsEnabled().catch(() => false);
    if (permitted || this.askedAfterActivation) {
      return;
    }
    // The question comes even when the page has gone meanwhile: it concerns the whole app.
    await prompt;
    const answer = await this.modals.openConfirmModal(
      {
        text: 'PUSH_NOTIFICATIONS.enable_disabled_push_notif_text',
        question: 'PUSH_NOTIFICATIONS.enable_disabled_push_notif_question',
        yes: 'PUSH_NOTIFICATIONS.yes',
        no: 'PUSH_NOTIFICATIONS.no',
      },
      true,
    );
    await this.settings.setBoolean(AppSettingKey.ASKED_AFTER_ACTIVATION, true);
    await this.settings.setBoolean(AppSettingKey.NOTIFICATIONS_ENABLED, true);
    if (answer === true) {
      await this.modals.navigateToNotificationSettings();
    }
    await this.registerUserToken();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
