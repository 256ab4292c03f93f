/*
 * Shows step three and sends the document on to its next status. On each arrival the page has the
 * frame refresh the step, grantor and day of issue in the shared service. The submission's outcome
 * is then read from that service rather than from the reply: an active status leads to the
 * conclusion, a failure goes to the notice.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';

import { DokStatus } from '../../../core/data/pooblastila/dok-status';
import { SLIDE } from '../../../core/navigation/page-transitions';
import { IconService } from '../../../shared/icons/icon.service';
import { ADD_STEPS, AddPooblastiloBaseComponent, OVERVIEW } from './add-pooblastilo-base';
import { AddPooblastiloComponent } from './add-pooblastilo.component';
import { WizardFailureNotice } from '../wizard-failure-notice';

/** Step three: the summary, and the submission that moves the document on. */
@Component({
  selector: 'ns-add-pooblastilo-summary-and-submission',
  standalone: false,
  templateUrl: './add-pooblastilo-summary-and-submission.component.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddPooblastiloSummaryAndSubmissionComponent extends AddPooblastiloBaseComponent {
  protected readonly icons = inject(IconService);
  /**
   * A static query is resolved before the first change detection, so the frame is there on
   * arrival; it must therefore stay outside conditional blocks in the template.
   */
  @ViewChild(AddPooblastiloComponent, { static: true }) private frame?: AddPooblastiloComponent;
  private sending = false;
  private readonly failureNotice = inject(WizardFailureNotice);

  ionViewWillEnter(): void {
    this.frame?.arrive();
  }

  protected get granteeName(): string {
    const grantee = this.addPooblastiloService.pooblascenec;
    return grantee ? `${grantee.ime} ${grantee.priimek}` : '';
  }

  /** Only an active authorisation concludes; another status stays for the next submission. */
  submit(): void {
    // A second tap during a running submission would ask for the status change twice.
    if (this.sending) {
      return;
    }
    this.sending = true;
    this.addPooblastiloService.potrdiPooblastilo().subscribe({
      next: () => {
        // Released on success too, since the page stays open when the status is not yet active.
        this.sending = false;
        if (this.addPooblastiloService.currentDokStatusId === DokStatus.VELJAVEN) {
          void this.nav.navigateForward(`${OVERVIEW}/${ADD_STEPS.conclusion}`, SLIDE);
        }
      },
      error: (failure: unknown) => {
        this.sending = false;
        this.failureNotice.tell(failure);
      },
    });
  }
}
