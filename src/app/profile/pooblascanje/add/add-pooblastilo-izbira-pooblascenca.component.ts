/*
 * Takes the document's id into the shared wizard service when the page is built and sets the step
 * up again on each entry. Moving on needs a chosen grantee and saves the document first; the next
 * page opens only once that save completes.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';

import { currentNavigationState } from '../../../core/navigation/navigation-state';
import { SLIDE } from '../../../core/navigation/page-transitions';
import { IconService } from '../../../shared/icons/icon.service';
import { ADD_STEPS, AddPooblastiloBaseComponent, OVERVIEW } from './add-pooblastilo-base';
import { AddPooblastiloComponent } from './add-pooblastilo.component';
import { WizardFailureNotice } from '../wizard-failure-notice';

/** Step one: who grants the authorisation, and to whom. */
@Component({
  selector: 'ns-add-pooblastilo-izbira-pooblascenca',
  standalone: false,
  templateUrl: './add-pooblastilo-izbira-pooblascenca.component.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddPooblastiloIzbiraPooblascencaComponent extends AddPooblastiloBaseComponent {
  protected readonly icons = inject(IconService);
  @ViewChild(AddPooblastiloComponent, { static: true }) private frame?: AddPooblastiloComponent;
  private sending = false;
  private readonly failureNotice = inject(WizardFailureNotice);

  constructor() {
    super();
    // The id from the navigation wins over the one in the service; '42' becomes 42, and text that
    // is no number becomes -1. A page shown again from the stack does not pass through here.
    const id = Number(currentNavigationState()?.['id'] ?? this.addPooblastiloService.dokId);
    this.addPooblastiloService.dokId = Number.isFinite(id) ? id : -1;
  }

  /** Also when the page stack shows the page again: it is set up from the document anew. */
  ionViewWillEnter(): void {
    this.frame?.arrive();
    this.addPooblastiloService.setupStepOne();
  }

  get nextStepButtonDisabled(): boolean {
    return !this.addPooblastiloService.pooblascenec;
  }

  nextStep(): void {
    // The sending flag stops a second tap from saving the document twice.
    if (this.nextStepButtonDisabled || this.sending) {
      return;
    }
    this.sending = true;
    this.addPooblastiloService.createOrUpdateDoc().subscribe({
      // Waits for completion, not for a first value. On an error the page stays, and the button
      // works again.
      complete: () => {
        this.sending = false;
        void this.nav.navigateForward(`${OVERVIEW}/${ADD_STEPS.validity}`, SLIDE);
      },
      error: (failure: unknown) => {
        this.sending = false;
        this.failureNotice.tell(failure);
      },
    });
  }
}
