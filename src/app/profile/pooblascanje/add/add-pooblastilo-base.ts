import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { AppNavigator } from '../../../core/navigation/app-navigator.service';
import { SLIDE_RIGHT } from '../../../core/navigation/page-transitions';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { AddPooblastiloService } from './add-pooblastilo.service';

export const OVERVIEW = '/tabs/profile/pooblascanje';
export const ADD_STEPS = {
  izbira: 'add-pooblastilo-izbira-pooblascenca',
  validity: 'add-pooblastilo-validity-period-and-familiarization',
  summary: 'add-pooblastilo-summary-and-submission',
  conclusion: 'add-pooblastilo-conclusion',
} as const;

/** The add wizard's pages, cards and dialog: its state and the moves between its steps. */
@Directive()
export abstract class AddPooblastiloBaseComponent {
  readonly router = inject(Router);
  readonly accessibilityService = inject(AccessiblityService);
  readonly addPooblastiloService = inject(AddPooblastiloService);
  protected readonly nav = inject(NavController);
  private readonly navigator = inject(AppNavigator);
  protected readonly changes = inject(ChangeDetectorRef);

  constructor() {
    // The pages stand above the shell, beneath views that redraw only when told.
    this.addPooblastiloService.changes$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changes.markForCheck());
  }

  /** Leaves the wizard for the overview, which loads its lists again. */
  backToViewAuthorizations(): void {
    this.addPooblastiloService.reset();
    void this.navigator.navigateRoot(OVERVIEW, SLIDE_RIGHT).catch(() => false);
  }

  backToIzbiraPooblascencaStep(): void {
    this.addPooblastiloService.resetToIzbiraPooblascencaStep();
    this.backTo(ADD_STEPS.izbira);
  }

  backToValidityPeriodAndFamiliarizationStep(): void {
    this.backTo(ADD_STEPS.validity);
  }

  /** A step below in the page stack is shown again, freshly set up; otherwise it opens anew. */
  private backTo(step: string): void {
    void this.nav.navigateBack(`${OVERVIEW}/${step}`, {
      state: { id: this.addPooblastiloService.dokId },
    });
  }
}
