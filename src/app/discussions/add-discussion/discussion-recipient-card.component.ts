/*
 * Draws one account as a button with three lines of text whose sizes follow the accessibility
 * scale. The tap event carries no value; the list that draws the card adds the account itself when
 * it passes the tap on.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { ProfessionalAccount } from '../../messaging/lumo-connect-model';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';

/** A possible recipient: organisation, name, location. */
@Component({
  selector: 'ns-discussion-recipient-card',
  standalone: false,
  template: `@let tick = accessibility.scaleChangeCnt;
    @if (recipient(); as shown) {
      <button type="button" class="card" nsTap (click)="onTapped.emit()">
        <span class="small" [style.font-size.px]="13 | fontScale: tick">{{
          shown.organizationName
        }}</span>
        <span class="name" [style.font-size.px]="17 | fontScale: tick">
          <span class="fa-solid" aria-hidden="true">{{ shown.view?.accountTypeIconGlyph }}</span>
          {{ shown.name }}
        </span>
        <span class="description" [style.font-size.px]="13 | fontScale: tick">{{
          shown.organizationLocation
        }}</span>
      </button>
    }`,
  styleUrl: './wizard-card.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionRecipientCardComponent {
  protected readonly accessibility = inject(AccessiblityService);

  /**
   * Null or undefined draws no button at all. The icon comes from the optional `view`, so an
   * account without one still shows its name.
   */
  readonly recipient = input<ProfessionalAccount | null | undefined>();
  // The step binds to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onTapped = output<void>();
}
