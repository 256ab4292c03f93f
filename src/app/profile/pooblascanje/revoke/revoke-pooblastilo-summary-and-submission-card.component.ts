import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RevokePooblastiloCard } from './revoke-pooblastilo-card';

/** The revocation as saved: the same data, the statements ticked for good. */
@Component({
  selector: 'ns-revoke-summary-and-submission-card',
  standalone: false,
  templateUrl: './revoke-pooblastilo-card.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class RevokePooblastiloSummaryAndSubmissionCardComponent extends RevokePooblastiloCard {
  readonly locked = true;
}
