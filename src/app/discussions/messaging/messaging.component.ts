import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BackButtonService } from '../../core/navigation/back-button.service';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../../core/platform/device-info';
import { LumoConnectSseService } from '../../messaging/lumo-connect-sse.service';
import { anyDialogFlagSet } from '../../modals/close-modals';
import { ModalService } from '../../modals/modal.service';
import { IconService } from '../../shared/icons/icon.service';
import { InnerTab } from '../../shared/list-host/inner-tabs/inner-tab';

/** The conversation list page of the conversations-and-booking tab. */
@Component({
  selector: 'ns-messaging',
  standalone: false,
  templateUrl: './messaging.component.html',
  styleUrl: '../../shared/list-host/tab-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagingComponent {
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly modals = inject(ModalService);
  protected readonly iconService = inject(IconService);

  readonly TABS: readonly InnerTab[] = [{ title: 'MESSAGING.messaging_tab' }];
  readonly tabs = { selectedIndex: 0 };

  /** Opened from the home page: going back returns there rather than to the tab's menu. */
  private readonly fromHome =
    inject(Router).currentNavigation()?.extras.state?.['fromHome'] === true;
  /**
   * Pages of hidden tabs stay alive, so only the page on show answers the back button. It answers
   * from the start of its slide in: a press during the slide would otherwise find no page to take
   * it and leave the app.
   */
  private shown = false;

  constructor() {
    this.handleBackPress();
    // Each visit (re)opens the live events; the page never closes them, so the home screen's
    // summary keeps updating after the patient has left the list.
    void inject(LumoConnectSseService).initializeConnection();
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  onSelectTab(index: number): void {
    this.tabs.selectedIndex = index;
  }

  toDiscussionsAndAppointments(): void {
    this.tabNavigation.navigateToTab(this.fromHome ? 'home' : 'discussionsAndAppointments', true);
  }

  /**
   * Android, while this page is shown in the selected tab: a press over a search, filter,
   * select or legend dialog forgets its flag and lets the dialog close, another dialog is closed,
   * and otherwise the press leaves the page, on the next turn.
   */
  private handleBackPress(): void {
    if (inject(DeviceInfo).isIos()) {
      return;
    }
    const remove = inject(BackButtonService).addHandler((event) => {
      if (!this.shown || this.tabNavigation.selectedTab !== 'discussionsAndAppointments') {
        return;
      }
      if (anyDialogFlagSet(this.modals)) {
        this.tabNavigation.tabsComponent?.closeModals(this.modals);
        if (this.modals.modalService.openedModalParams.length === 0) {
          event.cancel = true;
        }
        return;
      }
      if (this.modals.modalService.openedModalParams.length > 0) {
        event.cancel = true;
        this.modals.closeLastModal();
        return;
      }
      event.cancel = true;
      setTimeout(() => this.toDiscussionsAndAppointments());
    });
    inject(DestroyRef).onDestroy(remove);
  }
}
