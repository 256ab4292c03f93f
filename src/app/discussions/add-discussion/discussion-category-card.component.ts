/*
 * Draws one category as a button with its icon and name, and reports a tap to the parent without a
 * value, since the parent already knows which category it passed in.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { DiscussionCategory } from '../../messaging/lumo-connect-model';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';

/** A category of discussion types to choose. */
@Component({
  selector: 'ns-discussion-category-card',
  standalone: false,
  template: `@let tick = accessibility.scaleChangeCnt;
    @if (category(); as shown) {
      <button type="button" class="card row" nsTap (click)="onTapped.emit()">
        <span class="fa-solid glyph" aria-hidden="true">{{ shown.icon }}</span>
        <span class="name" [style.font-size.px]="17 | fontScale: tick">{{ shown.name }}</span>
      </button>
    }`,
  styleUrl: './wizard-card.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionCategoryCardComponent {
  protected readonly accessibility = inject(AccessiblityService);

  /**
   * While this is null or undefined the card draws nothing, so a parent may bind it before the
   * category is known.
   */
  readonly category = input<DiscussionCategory | null | undefined>();
  // The step binds to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onTapped = output<void>();
}
