/*
 * Draws a pill whose style class, colour, glyph and text all follow from one member's arrangement
 * code. Two computed signals derive that state from the input, so a new member updates the pill
 * without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { OzzDruzinskiClan } from '../../core/data/zzzs/ozz-druzinski-clan';
import { IconService } from '../../shared/icons/icon.service';
import { familyMemberBadgeColour, isFamilyMemberArranged } from './family-member-arranged';

/** Whether a family member's insurance is arranged, as a green or red pill. */
@Component({
  selector: 'ns-ozz-family-badge',
  standalone: false,
  template: `<span
    class="status-badge"
    [class.positive]="arranged()"
    [style.background-color]="badgeColor()"
  >
    <span
      class="fa-solid"
      aria-hidden="true"
      nsLabel
      [text]="arranged() ? icons.check : icons.ban"
    ></span>
    <span
      nsLabel
      [text]="
        (arranged()
          ? 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DRUZINSKI_CLANI.UREJENO'
          : 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DRUZINSKI_CLANI.NEUREJENO'
        ) | translate
      "
    ></span>
  </span>`,
  styleUrl: '../zzzs-page.css',
  styles: `
    .status-badge {
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzFamilyBadgeComponent {
  protected readonly icons = inject(IconService);
  readonly member = input<OzzDruzinskiClan | null | undefined>();
  /**
   * Strictly code 1 gives the check glyph and UREJENO; code 2, or no member at all, gives the ban
   * glyph and NEUREJENO.
   */
  protected readonly arranged = computed(() => isFamilyMemberArranged(this.member()));
  /**
   * Rests on the same test as arranged, so colour and text change together.
   */
  protected readonly badgeColor = computed(() => familyMemberBadgeColour(this.member()));
}
