/*
 * Keeps three fields in step with the acting person's list of work-accident reports: the rows, a
 * busy flag and a failure flag. The first callback puts the tab into its busy state, the second
 * starts the load through TabDataService, and the subscriber takes over the outcome. The rows
 * themselves stay in the service, and this class copies them when an answer comes.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { EPrijavaNpd } from '../../core/data/eprijave-npd/e-prijava-npd';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { loadsPerActingPerson } from '../record-list/acting-person-loads';

/**
 * The acting person's work-accident reports, loaded again for every new acting person. A
 * failure shows the list still kept for the person, else the card saying it cannot be had.
 */
@Component({
  selector: 'ns-eprijave-npd-tab, [ns-eprijave-npd-tab]',
  standalone: false,
  templateUrl: './eprijave-npd-tab.component.html',
  styleUrls: [
    '../../shared/list-host/list-tab.css',
    '../record-list/record-list-tab.css',
    './eprijave-npd-tab.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EPrijaveNPDTabComponent implements OnDestroy {
  private readonly tabData = inject(TabDataService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly accessibilityService = inject(AccessiblityService);

  seznamPrijaveNpd: EPrijavaNpd[] | undefined;
  isLoading = false;
  hasErrors = false;

  /**
   * Set up here because takeUntilDestroyed() without an argument needs an injection context, which
   * a constructor has.
   */
  constructor() {
    loadsPerActingPerson(
      () => {
        // The rows of the load before are not cleared here, so seznamPrijaveNpd may still hold
        // them while isLoading is true.
        this.isLoading = true;
        this.hasErrors = false;
        this.changes.markForCheck();
      },
      () => this.tabData.getEPrijaveNpdSeznam(),
    )
      .pipe(takeUntilDestroyed())
      .subscribe((answered) => {
        this.isLoading = false;
        this.hasErrors = !answered;
        // The answer tells just success or failure, so the rows are read from the service in both
        // cases. After a failure hasErrors can therefore be true beside a list that has rows.
        this.seznamPrijaveNpd = this.tabData.seznamEPrijaveNpd;
        // With OnPush a field set in a subscription does not refresh the view by itself.
        this.changes.markForCheck();
      });
  }

  ngOnDestroy(): void {
    this.hasErrors = false;
  }
}
