import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { handleBackPress } from '../../core/navigation/back-press';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { LumoConnectSseService } from '../../messaging/lumo-connect-sse.service';
import { ModalService } from '../../modals/modal.service';

/** The conversation list page of the conversations-and-booking tab. */
@Component({
  selector: 'ns-messaging',
  standalone: false,
  templateUrl: './messaging.component.html',
  styleUrl: './messaging.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagingComponent {
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly modals = inject(ModalService);

  /** Opened from the home page: going back returns there rather than to the tab's menu. */
  private readonly fromHome =
    inject(Router).currentNavigation()?.extras.state?.['fromHome'] === true;
  /** Pages of hidden tabs stay alive, so only the page on show answers the back button. */
  private shown = false;

  constructor() {
    // Each visit (re)opens the live events; the page never closes them, so the home screen's
    // summary keeps updating after the patient has left the list.
    void inject(LumoConnectSseService).initializeConnection();
    handleBackPress(
      () => this.shown && this.tabNavigation.selectedTab === 'discussionsAndAppointments',
      () => {
        if (this.modals.modalService.openedModalParams.length > 0) {
          this.modals.closeLastModal();
        } else {
          this.leave();
        }
      },
    );
  }

  ionViewDidEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  protected leave(): void {
    this.tabNavigation.navigateToTab(this.fromHome ? 'home' : 'discussionsAndAppointments', true);
  }
}
