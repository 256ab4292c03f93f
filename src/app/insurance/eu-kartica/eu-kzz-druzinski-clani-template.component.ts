/*
 * Draws one family member as a name line over the shared validity badge. The single input feeds
 * both the template and the two accessors, which apply the same rule as the badge to the member's
 * sentence. Without a member nothing is drawn, and a member without a name shows the badge alone.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { EuKzzDruzinskiClan } from '../../core/data/zzzs/eu-kzz-veljavnost';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { euKzzBadgeColor, isEuKzzValid } from './eu-kzz-validity';

/** A family member insured through the person, with the validity of the member's card. */
@Component({
  selector: 'ns-eu-kzz-druzinski-clani-template',
  standalone: false,
  template: `@if (druzinskiClan(); as member) {
    <div class="member">
      @if (member.imePriimek) {
        <div class="headline">
          <span class="glyph fa-solid" aria-hidden="true" nsLabel [text]="icons.family"></span>
          <span class="name" [maxLines]="2" nsLabel [text]="member.imePriimek"></span>
        </div>
      }
      <ns-eu-kzz-badge class="badge" [sentence]="member.veljavnostEukzzBesedilo" />
    </div>
  }`,
  styles: `
    .member {
      padding: 12px 16px;
      background: #fff;
    }

    .headline {
      display: flex;
      align-items: flex-start;
      gap: 8px;
    }

    .glyph {
      color: #2383a5;
    }

    .name {
      font-weight: 700;
    }

    .badge {
      display: block;
      margin-top: 5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EuKzzDruzinskiClaniTemplateComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  readonly druzinskiClan = input<EuKzzDruzinskiClan | null | undefined>();

  /**
   * A missing member passes undefined on, which the rule counts as not valid, so the result is a
   * plain boolean in every case.
   */
  isValid(): boolean {
    return isEuKzzValid(this.druzinskiClan()?.veljavnostEukzzBesedilo);
  }

  /**
   * Follows the same rule as isValid: the positive colour only when the sentence contains "Kartica
   * velja", the negative one otherwise, also while no member is set.
   */
  get badgeColor(): string {
    return euKzzBadgeColor(this.druzinskiClan()?.veljavnostEukzzBesedilo);
  }
}
