/*
 * Shows one sentence as a coloured pill with a check or a ban glyph beside it. Glyph, class and
 * colour all come from the same input through the one validity rule, so they change together. A
 * null, undefined or empty sentence still draws the pill, in the negative colour with the ban
 * glyph and without text.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { IconService } from '../../shared/icons/icon.service';
import { euKzzBadgeColor, isEuKzzValid } from './eu-kzz-validity';

/** The insurer's sentence on a card's validity, as a green or red pill. */
@Component({
  selector: 'ns-eu-kzz-badge',
  standalone: false,
  template: `<span
    class="status-badge"
    data-badge="eukzz"
    [class.positive]="valid()"
    [style.background-color]="color()"
  >
    <span
      class="fa-solid"
      aria-hidden="true"
      nsLabel
      [text]="valid() ? icons.check : icons.ban"
    ></span>
    @if (sentence()) {
      <span nsLabel [text]="sentence()"></span>
    }
  </span>`,
  styleUrl: '../zzzs-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EuKzzBadgeComponent {
  protected readonly icons = inject(IconService);
  readonly sentence = input<string | null | undefined>();
  protected readonly valid = computed(() => isEuKzzValid(this.sentence()));
  protected readonly color = computed(() => euKzzBadgeColor(this.sentence()));
}
