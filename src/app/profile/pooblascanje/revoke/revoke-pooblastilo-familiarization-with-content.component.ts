/*
 * Runs the first step: the card decides whether "Next" is open, and the service saves the
 * revocation before the summary is shown. Ionic's page events go to the frame, which tracks the
 * current step. A failed save leaves the user here with a notice.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';

import { IconService } from '../../../shared/icons/icon.service';
import { OVERVIEW, REVOKE_STEPS, RevokePooblastiloBaseComponent } from './revoke-pooblastilo-base';
import { RevokePooblastiloComponent } from './revoke-pooblastilo.component';
import { RevokePooblastiloFamiliarizationWithContentCardComponent } from './revoke-pooblastilo-familiarization-with-content-card.component';
import { WizardFailureNotice } from '../wizard-failure-notice';

/** Step one: the authorisation and the grantor's statements; "Next" saves the revocation. */
@Component({
  selector: 'ns-revoke-pooblastilo-familiarization-with-content',
  standalone: false,
  templateUrl: './revoke-pooblastilo-familiarization-with-content.component.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class RevokePooblastiloFamiliarizationWithContentComponent extends RevokePooblastiloBaseComponent {
  protected readonly icons = inject(IconService);
  @ViewChild(RevokePooblastiloComponent, { static: true })
  private frame?: RevokePooblastiloComponent;
  @ViewChild(RevokePooblastiloFamiliarizationWithContentCardComponent, { static: true })
  private card?: RevokePooblastiloFamiliarizationWithContentCardComponent;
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

  /**
   * Disabled as well while there is no card, since isValid() then yields undefined. With one of
   * the two statements ticked it is still disabled.
   */
  get nextStepButtonDisabled(): boolean {
    return !this.card?.isValid();
  }

  nextStep(): void {
    // A second tap while the save is running would otherwise send the revocation twice.
    if (this.nextStepButtonDisabled || this.sending) {
      return;
    }
    this.sending = true;
    this.revokePooblastiloService.shraniPreklicPooblastila().subscribe({
      next: () => {
        this.sending = false;
        // By now the service holds the saved document and has locked the statements, so the
        // summary can read both.
        void this.nav.navigateForward(`${OVERVIEW}/${REVOKE_STEPS.summary}`, {
          animated: true,
          animationDirection: 'forward',
        });
      },
      error: (failure: unknown) => {
        // Cleared on failure too, or "Next" would stay dead until the page is built anew.
        this.sending = false;
        this.failureNotice.tell(failure);
      },
    });
  }
}
