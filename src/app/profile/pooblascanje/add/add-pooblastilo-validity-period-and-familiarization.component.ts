/*
 * Runs step two: it readies the page on each arrival, then saves the period and statements and
 * moves to the summary. The card holds the choices while they are edited; on the way forward they
 * are copied into the shared service and its form, and the update is sent from there. Navigation
 * waits for the reply, so a failed save leaves the person on this step.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';

import { IconService } from '../../../shared/icons/icon.service';
import { ADD_STEPS, AddPooblastiloBaseComponent, OVERVIEW } from './add-pooblastilo-base';
import { AddPooblastiloComponent } from './add-pooblastilo.component';
import { AddPooblastiloValiditiyPeriodAndFamiliarizationCardComponent } from './add-pooblastilo-validity-period-and-familiarization-card.component';

/** Step two: the validity period and the three statements, saved into the document. */
@Component({
  selector: 'ns-add-pooblastilo-validity-period-and-familiarization',
  standalone: false,
  templateUrl: './add-pooblastilo-validity-period-and-familiarization.component.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddPooblastiloValidityPeriodAndFamiliarizationComponent extends AddPooblastiloBaseComponent {
  protected readonly icons = inject(IconService);
  @ViewChild(AddPooblastiloComponent, { static: true }) private frame?: AddPooblastiloComponent;
  @ViewChild(AddPooblastiloValiditiyPeriodAndFamiliarizationCardComponent, { static: true })
  card?: AddPooblastiloValiditiyPeriodAndFamiliarizationCardComponent;
  private sending = false;

  /** Each arrival is a new step two, also a return from step three to this page in the stack. */
  ionViewWillEnter(): void {
    this.frame?.arrive();
    this.card?.start();
    this.addPooblastiloService.setupStepOne();
  }

  get nextStepButtonDisabled(): boolean {
    // A card that is absent counts as invalid, so the button is then disabled.
    return !this.card?.isValid();
  }

  protected get granteeName(): string {
    const grantee = this.addPooblastiloService.pooblascenec;
    return grantee ? `${grantee.ime} ${grantee.priimek}` : '';
  }

  nextStep(): void {
    const card = this.card;
    // The conditions are checked again here, so a call that bypasses the disabled button, or a
    // second tap during a send, does nothing.
    if (!card || this.nextStepButtonDisabled || this.sending) {
      return;
    }
    const service = this.addPooblastiloService;
    // The service keeps the period for the summary and for the card's start(), which would
    // otherwise fall back to until revoked on a return.
    service.datePreset = card.datePreset;
    service.dateFrom = card.dateFrom;
    service.dateTo = card.dateTo;
    card.writeToForm();
    this.sending = true;
    service.updatePooblastiloFromForm().subscribe({
      next: () => {
        // The page may come back from the stack with this same instance, so a flag left set would
        // block the next save.
        this.sending = false;
        void this.nav.navigateForward(`${OVERVIEW}/${ADD_STEPS.summary}`, {
          animated: true,
          animationDirection: 'forward',
          state: { id: service.dokId },
        });
      },
      error: () => (this.sending = false),
    });
  }
}
