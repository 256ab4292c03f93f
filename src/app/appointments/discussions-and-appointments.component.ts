import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { IconService } from '../shared/icons/icon.service';

/** The conversations-and-booking tab's menu; only the conversations entry exists so far. */
@Component({
  selector: 'ns-discussions-and-appointments',
  standalone: false,
  templateUrl: './discussions-and-appointments.component.html',
  styleUrl: './discussions-and-appointments.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionsAndAppointmentsComponent {
  private readonly tabNavigation = inject(TabNavigationService);
  protected readonly arrow = inject(IconService).arrowIcon;

  protected openMessaging(): void {
    this.tabNavigation.tabsComponent?.navigateToDiscussionList();
  }
}
