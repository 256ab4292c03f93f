import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RevokePooblastiloCard } from './revoke-pooblastilo-card';

/** Step one's card: what is revoked, and the two statements to tick. */
@Component({
  selector: 'ns-familiarization-with-content-card',
  standalone: false,
  templateUrl: './revoke-pooblastilo-card.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class RevokePooblastiloFamiliarizationWithContentCardComponent extends RevokePooblastiloCard {
  readonly locked = false;

  isValid(): boolean {
    return this.options.every((option) => option.selected);
  }
}
