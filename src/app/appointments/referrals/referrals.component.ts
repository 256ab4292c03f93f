/*
 * Sets up the page around the referral list on the shared tab host: it names the tab the page
 * belongs to, gives the title of its single inner tab, and forwards the way back to the inherited
 * `backToTab`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TabListHost } from '../../modals/tab-list-host';
import { IconService } from '../../shared/icons/icon.service';
import { InnerTab } from '../../shared/list-host/inner-tabs/inner-tab';

/** The referral list's page: header, action banner, its one inner tab and the list. */
@Component({
  selector: 'ns-referrals-tab',
  standalone: false,
  templateUrl: './referrals.component.html',
  styleUrl: '../../shared/list-host/tab-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralsComponent extends TabListHost {
  protected readonly tab = 'discussionsAndAppointments';
  /**
   * Protected, not private, because Angular templates can reach protected members but not private
   * ones.
   */
  protected readonly iconService = inject(IconService);
  protected readonly TABS: readonly InnerTab[] = [{ title: 'E-APPOINTMENTS.referral_tab' }];

  toDiscussionsAndAppointments(): void {
    this.backToTab();
  }
}
