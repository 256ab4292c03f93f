import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CLOCK } from '../../../core/dates/clock';
import { ADD_STEPS, AddPooblastiloBaseComponent } from './add-pooblastilo-base';

/**
 * The add wizard's frame around each step's page: the header, whose back goes one step back, and
 * the wizard's title. It tells the service which step is on show.
 */
@Component({
  selector: 'ns-add-pooblastilo',
  standalone: false,
  templateUrl: './add-pooblastilo.component.html',
  styleUrl: '../wizard-frame.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddPooblastiloComponent
  extends AddPooblastiloBaseComponent
  implements OnInit, OnDestroy
{
  private readonly route = inject(ActivatedRoute);
  private readonly clock = inject(CLOCK);

  currentStep = '';

  ngOnInit(): void {
    this.currentStep = this.route.snapshot.url.at(-1)?.path ?? '';
    this.arrive();
  }

  /** Each time the page comes on show, also when the page stack shows it again. */
  arrive(): void {
    const service = this.addPooblastiloService;
    const store = service.pooblascanjeService.rootStore.userStore;
    service.currentStep = this.currentStep;
    service.pooblastitelj = store.impersonatedUser ?? store.user;
    service.dateOfIssue = this.clock();
  }

  /**
   * Left for good while on show (by the avatar, or to change the grantor): the overview's back
   * button must no longer act as a step of the wizard.
   */
  ngOnDestroy(): void {
    if (this.addPooblastiloService.currentStep === this.currentStep) {
      this.addPooblastiloService.currentStep = null;
    }
  }

  onBack(): void {
    switch (this.currentStep) {
      case ADD_STEPS.izbira:
        this.backToViewAuthorizations();
        break;
      case ADD_STEPS.validity:
        this.backToIzbiraPooblascencaStep();
        break;
      case ADD_STEPS.summary:
        this.backToValidityPeriodAndFamiliarizationStep();
        break;
      default:
        // The conclusion leaves only by its own link.
        break;
    }
  }
}
