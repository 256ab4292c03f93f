import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Subject, filter, take, takeUntil } from 'rxjs';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { ReadRecordService } from '../core/read-records/read-record.service';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { TabDataService } from '../core/tab-data/tab-data.service';
import { LumoConnectDefinitionsService } from '../messaging/lumo-connect-definitions.service';
import { LumoConnectMessagingService } from '../messaging/lumo-connect-messaging.service';
import { messagingAccess } from '../messaging/messaging-access';
import { ModalService } from '../modals/modal.service';
import { handleTabPageBackPress } from '../modals/tab-page-back-press';
import { HandOffService } from '../shared/hand-offs/hand-off.service';
import { IconService } from '../shared/icons/icon.service';
import { MenuEntry, MenuSection } from '../shared/menu/menu-section';
import { MESSAGING_ENTRY, bookingMenuSections } from './booking-menu';

/**
 * The conversations-and-booking tab's root: the conversations behind their gate, the booking
 * lists with their unread counts, and the patient-experience survey on the public portal.
 */
@Component({
  selector: 'ns-discussions-and-appointments',
  standalone: false,
  templateUrl: './discussions-and-appointments.component.html',
  styleUrl: '../shared/list-host/tab-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionsAndAppointmentsComponent {
  private readonly featureFlags = inject(FeatureFlagService);
  private readonly readRecords = inject(ReadRecordService);
  private readonly route = inject(ActivatedRoute);
  protected readonly iconService = inject(IconService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly modals = inject(ModalService);
  private readonly definitions = inject(LumoConnectDefinitionsService);
  private readonly nav = inject(NavController);
  private readonly tabData = inject(TabDataService);
  private readonly handOff = inject(HandOffService);

  categorySections: MenuSection[] = [];
  private readonly destroyed = new Subject<void>();
  private pageShown = true;
  private navigating = false;
  private gateOpen = false;

  constructor() {
    this.initializeMenuItems();
    this.askVersionOnceShown();
    handleTabPageBackPress(
      'discussionsAndAppointments',
      () => this.pageShown,
      () => this.onBack(),
    );
    inject(DestroyRef).onDestroy(() => this.destroyed.next());
  }

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewWillLeave(): void {
    this.pageShown = false;
  }

  /**
   * The conversation gate needs the app version's validation, which the backend is asked for with
   * its first read: read once this tab shows, it is known by the tap, and the conversation list
   * opens a round trip sooner.
   */
  private askVersionOnceShown(): void {
    const withConversations = this.categorySections.some((section) =>
      section.items.some((item) => item.id === MESSAGING_ENTRY),
    );
    if (!withConversations) {
      return;
    }
    this.tabNavigation.selectedTab$
      .pipe(
        filter((tab) => tab === 'discussionsAndAppointments'),
        take(1),
        takeUntil(this.destroyed),
      )
      .subscribe(() => this.messaging.mobileAppVersionValidation$.pipe(take(1)).subscribe());
  }

  initializeMenuItems(): void {
    this.categorySections = bookingMenuSections(
      this.featureFlags,
      this.readRecords,
      this.tabData,
      this.iconService,
    );
  }

  onItemTap(item: MenuEntry): void {
    if (item.url) {
      this.handOff.openUrl(item.url);
    } else if (item.id === MESSAGING_ENTRY) {
      void this.handleMessagingTap(item);
    } else {
      this.navigate(item);
    }
  }

  /** A second tap while the first one's page is still opening is dropped. */
  navigate(item: MenuEntry): void {
    if (this.navigating || !item.routerLink) {
      return;
    }
    this.navigating = true;
    void this.nav
      .navigateForward([item.routerLink], { relativeTo: this.route })
      .finally(() => (this.navigating = false));
  }

  /**
   * The conversation list opens only for a person whose conversations are visible and activated,
   * on an app version the conversations backend supports; otherwise the not-available dialog
   * says why. The answers are awaited until they are known, so a tap during the first loads
   * decides once they arrive; taps while one is pending are dropped.
   */
  async handleMessagingTap(item: MenuEntry): Promise<void> {
    if (this.gateOpen) {
      return;
    }
    this.gateOpen = true;
    try {
      const access = await messagingAccess(this.messaging, this.destroyed);
      if (!access.open) {
        await this.modals.openMessagingNotActivatedModal(access.disclaimerText);
        return;
      }
      this.navigate(item);
      this.definitions.read(true);
    } catch {
      // The menu went away before the answers came.
    } finally {
      this.gateOpen = false;
    }
  }

  onBack(): void {
    this.tabNavigation.navigateToTab('home');
  }
}
