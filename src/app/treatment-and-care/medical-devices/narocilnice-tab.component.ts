/*
 * Fetches the order forms for the inherited list life cycle: InsurerListTab decides when to load,
 * cancels older loads and holds the rows, while this class supplies the request and the detail's
 * route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { MedicalDeviceOrderForm } from '../../core/data/medicinski-pripomocki/medical-device-order-form';
import { MedicinskiPripomockiService } from '../../core/data/medicinski-pripomocki/medicinski-pripomocki.service';
import { InsurerListTab } from './insurer-list-tab';

/** The acting person's active order forms for medical devices, with no period. */
@Component({
  selector: 'ns-narocilnice-tab, [ns-narocilnice-tab]',
  standalone: false,
  templateUrl: './narocilnice-tab.component.html',
  styleUrls: [
    '../../shared/list-host/list-tab.css',
    '../record-list/record-list-tab.css',
    './insurer-list-tab.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NarocilniceTabComponent extends InsurerListTab<MedicalDeviceOrderForm> {
  private readonly devices = inject(MedicinskiPripomockiService);
  protected readonly detailRoute = 'narocilnice-detail';
  protected readonly EMPTY_TEXTS = [
    'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICE.SEZNAM_PRAZEN',
    'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICE.SEZNAM_PRAZEN_VSEBINA',
  ];

  /**
   * Undefined during a load that is not a pull, and an empty array after a failure or a reply
   * without forms.
   */
  get seznamNarocilnic(): MedicalDeviceOrderForm[] | undefined {
    return this.rows;
  }

  /**
   * Both ends of the period are null because these forms have none. A reply lacking data maps to
   * undefined, which the base class turns into an empty list.
   */
  protected request(refresh: boolean): Observable<MedicalDeviceOrderForm[] | null | undefined> {
    return this.devices
      .getNarocilnice(null, null, refresh)
      .pipe(map((reply) => reply?.data?.seznamNarocilnic));
  }
}
