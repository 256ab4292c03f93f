/*
 * Maps one family member onto the shared insurance row and projects the arranged badge into it.
 * The badge receives the member itself and works out its own state.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { OzzDruzinskiClan } from '../../core/data/zzzs/ozz-druzinski-clan';
import { IconService } from '../../shared/icons/icon.service';
import { isFamilyMemberArranged } from './family-member-arranged';

/** A row of one family member insured through the person, with whether it is arranged. */
@Component({
  selector: 'ns-ozz-druzinski-clani-template',
  standalone: false,
  template: `@if (druzinskiClaniOzz(); as member) {
    <ns-ozz-row
      [glyph]="icons.family"
      [solidGlyph]="true"
      [name]="member.imePriimekDruzinskiClan"
      [start]="member.datumPricetekZavarovanjaDruzinskiClan"
      [end]="member.datumPrenehanjeZavarovanjaDruzinskiClan"
    >
      <ns-ozz-family-badge class="badge" [member]="member" />
    </ns-ozz-row>
  }`,
  styles: `
    .badge {
      display: block;
      margin-top: 5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzDruzinskiClaniTemplateComponent {
  protected readonly icons = inject(IconService);
  readonly druzinskiClaniOzz = input<OzzDruzinskiClan | null | undefined>();

  /**
   * Uses the same rule as the badge, so the two cannot disagree. With no member set it returns
   * false, although no row is drawn then.
   */
  isUrejenostZavarovanjaArranged(): boolean {
    return isFamilyMemberArranged(this.druzinskiClaniOzz());
  }
}
