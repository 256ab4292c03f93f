/*
 * Holds what the revoke wizard's pages, cards and frame have in common: the injected services, the
 * redraw trigger, the exit to the overview and the date range text. The documents and the form
 * live in RevokePooblastiloService, so these classes read one shared state instead of passing it
 * along. When that service emits on changes$, the view is marked for checking; the subscription
 * ends with the component.
 */
import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { formatDate } from '../../../core/dates/date-functions';
import { AppNavigator } from '../../../core/navigation/app-navigator.service';
import { SLIDE_RIGHT } from '../../../core/navigation/page-transitions';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { wireDate } from '../wire-date';
import { RevokePooblastiloService } from './revoke-pooblastilo.service';

export const OVERVIEW = '/tabs/profile/pooblascanje';
/**
 * Last path segments of the three steps, appended to OVERVIEW: the summary opens at
 * /tabs/profile/pooblascanje/revoke-pooblastilo-summary-and-submission.
 */
export const REVOKE_STEPS = {
  familiarization: 'revoke-pooblastilo-familiarization-with-content',
  summary: 'revoke-pooblastilo-summary-and-submission',
  conclusion: 'revoke-pooblastilo-conclusion',
} as const;

const FIRST_STEP = 'POOBLASCANJE.REVOKE_POOBLASTILO.FIRST_STEP.';

/** The revoke wizard's frame, pages and cards: its state and the way out. */
@Directive()
export abstract class RevokePooblastiloBaseComponent {
  readonly router = inject(Router);
  readonly accessibilityService = inject(AccessiblityService);
  readonly revokePooblastiloService = inject(RevokePooblastiloService);
  protected readonly translate = inject(TranslateService);
  protected readonly nav = inject(NavController);
  private readonly navigator = inject(AppNavigator);
  protected readonly changes = inject(ChangeDetectorRef);

  constructor() {
    // The pages stand above the shell, beneath views that redraw only when told.
    this.revokePooblastiloService.changes$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changes.markForCheck());
  }

  backToViewAuthorizations(): void {
    // Must run before reset(): the key of the kept ticks is built from the loaded authorisation's
    // dokId, and once reset() has nulled it the discard would find no key and do nothing.
    this.revokePooblastiloService.discardKeptStatements();
    this.revokePooblastiloService.reset();
    void this.navigator.navigateRoot(OVERVIEW, SLIDE_RIGHT).catch(() => false);
  }

  /** "From 1.3.2024 until 1.3.2029", or "… until revoked" without an end. */
  getFormattedDateRange(): string {
    const authorisation = this.revokePooblastiloService.pooblastilo;
    const from = formatDate(wireDate(authorisation?.veljavnostOd)) ?? '';
    // Left without a fallback, unlike the start date, so that a missing end reaches the "until
    // revoked" text below.
    const to = formatDate(wireDate(authorisation?.veljavnostDo));
    return [
      this.translate.instant(FIRST_STEP + 'from'),
      from,
      this.translate.instant(FIRST_STEP + 'till'),
      to ?? this.translate.instant(FIRST_STEP + 'date_to_revoke'),
    ].join(' ');
  }
}
