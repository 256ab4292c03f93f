/*
 * Sets up the page around the appointment list: it names the tab the page belongs to, gives the
 * template its icons and a single inner tab, and leaves the way back to the inherited `backToTab`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TabListHost } from '../../modals/tab-list-host';
import { IconService } from '../../shared/icons/icon.service';
import { InnerTab } from '../../shared/list-host/inner-tabs/inner-tab';

/** The appointment list's page: header, action banner, its one inner tab and the list. */
@Component({
  selector: 'ns-appointments',
  standalone: false,
  templateUrl: './appointments.component.html',
  styleUrl: '../../shared/list-host/tab-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentsComponent extends TabListHost {
  protected readonly tab = 'discussionsAndAppointments';
  protected readonly iconService = inject(IconService);
  /**
   * With one entry there is nothing to switch between; the entry carries only a translation key as
   * its title.
   */
  protected readonly TABS: readonly InnerTab[] = [{ title: 'E-APPOINTMENTS.appointments_tab' }];

  toDiscussionsAndAppointments(): void {
    this.backToTab();
  }
}
