import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { TabListHost } from '../../modals/tab-list-host';
import { IconService } from '../../shared/icons/icon.service';
import { InnerTab } from '../../shared/list-host/inner-tabs/inner-tab';

/** The waiting-times search's page: header, action banner, its one inner tab and the search. */
@Component({
  selector: 'ns-referrals-tab',
  standalone: false,
  templateUrl: './waiting-list.component.html',
  styleUrl: '../../shared/list-host/tab-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaitingListComponent extends TabListHost {
  private readonly navigation = inject(TabNavigationService);
  protected readonly tab = 'discussionsAndAppointments';
  protected readonly iconService = inject(IconService);
  protected readonly TABS: readonly InnerTab[] = [{ title: 'E-APPOINTMENTS.wait_times_tab' }];

  /** Only the tab's menu opens the search, so the way back leads there also from home. */
  toDiscussionsAndAppointments(): void {
    this.navigation.navigateToTab('discussionsAndAppointments', true);
  }

  protected override backToTab(): void {
    this.toDiscussionsAndAppointments();
  }
}
