import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { RevokePooblastiloCard } from './revoke-pooblastilo-card';

/** Step one's card: what is revoked, and the two statements to tick. */
@Component({
  selector: 'ns-familiarization-with-content-card',
  standalone: false,
  templateUrl: './revoke-pooblastilo-card.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class RevokePooblastiloFamiliarizationWithContentCardComponent
  extends RevokePooblastiloCard
  implements OnInit
{
  readonly locked = false;

  /** Unticked, unless a save of this revocation failed: then as the person ticked them. */
  ngOnInit(): void {
    const kept = this.revokePooblastiloService.keptStatements() ?? [];
    this.options.forEach((option, index) => {
      if (kept[index] === true && !option.selected) {
        this.changeChecked(option);
      }
    });
  }

  isValid(): boolean {
    return this.options.every((option) => option.selected);
  }
}
