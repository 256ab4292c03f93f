/*
 * Submits the saved revocation and decides by the status in the reply whether the wizard moves on.
 * The service stores the returned document before this page hears of it, so the page reads the
 * status from there. Page events are handed to the frame, as in the other steps.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';

import { DokStatus } from '../../../core/data/pooblastila/dok-status';
import { OVERVIEW, REVOKE_STEPS, RevokePooblastiloBaseComponent } from './revoke-pooblastilo-base';
import { RevokePooblastiloComponent } from './revoke-pooblastilo.component';
import { WizardFailureNotice } from '../wizard-failure-notice';

/** Step two: the saved revocation and its submission. */
@Component({
  selector: 'ns-revoke-pooblastilo-summary-and-submission',
  standalone: false,
  templateUrl: './revoke-pooblastilo-summary-and-submission.component.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class RevokePooblastiloSummaryAndSubmissionComponent extends RevokePooblastiloBaseComponent {
  @ViewChild(RevokePooblastiloComponent, { static: true })
  private frame?: RevokePooblastiloComponent;
  private sending = false;
  private readonly failureNotice = inject(WizardFailureNotice);

  ionViewWillEnter(): void {
    this.frame?.arrive();
  }

  ionViewDidEnter(): void {
    this.frame?.entered();
  }

  ionViewWillLeave(): void {
    this.frame?.left();
  }

  /** Concludes only once the revocation is in force; another status stays on show here. */
  submit(): void {
    // One submission at a time: taps are ignored until the running one succeeds or fails.
    if (this.sending) {
      return;
    }
    this.sending = true;
    this.revokePooblastiloService.oddajPreklicPooblastila().subscribe({
      next: () => {
        // Cleared before the status is looked at, so that a reply that keeps the user here allows
        // another submission.
        this.sending = false;
        // A reply in status VELJAVEN goes on to the conclusion; one still in V_POTRJEVANJU stays,
        // with the new document in the service.
        if (this.revokePooblastiloService.pooblastiloPreklic?.dokStatusId === DokStatus.VELJAVEN) {
          void this.nav.navigateForward(`${OVERVIEW}/${REVOKE_STEPS.conclusion}`, {
            animated: true,
            animationDirection: 'forward',
          });
        }
      },
      // The service keeps the saved document when the submission fails, so the user can try again
      // from this page.
      error: (failure: unknown) => {
        this.sending = false;
        this.failureNotice.tell(failure);
      },
    });
  }
}
