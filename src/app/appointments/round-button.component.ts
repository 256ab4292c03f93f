import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { DeviceInfo } from '../core/platform/device-info';
import { AccessiblityService } from '../shared/accessibility/accessiblity.service';

/**
 * The small round action of a booking record's detail (maps, call, mail, web): 30 px drawn, 44 px
 * to tap, growing with the text size.
 */
@Component({
  selector: 'ns-round-button',
  standalone: false,
  template: `
    @let tick = accessibility.scaleChangeCnt;
    <span class="button-column" [style.width.px]="36 | sizeScale: tick">
      <button
        type="button"
        class="round small fa-solid"
        nsTap
        [attr.aria-label]="label() | translate"
        [style.width.px]="30 | sizeScale: tick : squared()"
        [style.height.px]="30 | sizeScale: tick : squared()"
        [style.font-size.px]="
          ios ? (accessibility.fontPrimary | fontScale: tick) : accessibility.fontPrimary
        "
        (click)="tap.emit()"
      >
        <span aria-hidden="true">{{ glyph() }}</span>
      </button>
    </span>
  `,
  styleUrl: './booking-detail.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoundButtonComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly ios = inject(DeviceInfo).isIos();

  readonly glyph = input.required<string>();
  /** Translation key of the button's name. */
  readonly label = input.required<string>();
  /** Grows with the square of the text size, as the dialling button does on Android. */
  readonly squared = input(false);
  readonly tap = output<void>();
}
