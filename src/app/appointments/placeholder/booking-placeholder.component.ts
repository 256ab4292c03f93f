import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { TabListHost } from '../../modals/tab-list-host';

/**
 * Stands for a screen of the tab that is not built yet, so that its route, the menu's card and
 * the push targets already lead somewhere; its route data name the screen's title.
 */
@Component({
  selector: 'ns-booking-placeholder',
  standalone: false,
  templateUrl: './booking-placeholder.component.html',
  styleUrl: './booking-placeholder.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingPlaceholderComponent extends TabListHost {
  protected readonly tab = 'discussionsAndAppointments';
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
