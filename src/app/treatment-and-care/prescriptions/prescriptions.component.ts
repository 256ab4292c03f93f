/*
 * Sets up the shared tab list base for the prescription page, giving it the owning tab and a
 * single inner tab, and opens its way back to the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TabListHost } from '../../modals/tab-list-host';
import { IconService } from '../../shared/icons/icon.service';
import { InnerTab } from '../../shared/list-host/inner-tabs/inner-tab';

/** The prescription list's page: header, action banner, its one inner tab and the list. */
@Component({
  selector: 'ns-prescriptions',
  standalone: false,
  templateUrl: './prescriptions.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrescriptionsComponent extends TabListHost {
  protected readonly tab = 'treatmentAndCare';
  protected readonly iconService = inject(IconService);
  protected readonly TABS: readonly InnerTab[] = [{ title: 'PRESCRIPTIONS.prescriptions_tab' }];

  /**
   * Leads home instead when the page was opened with `fromHome` in its navigation state.
   */
  toTreatmentAndCare(): void {
    this.backToTab();
  }
}
