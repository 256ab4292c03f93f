import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DeviceInfo } from '../core/platform/device-info';
import { AccessiblityService } from '../shared/accessibility/accessiblity.service';
import { IconService } from '../shared/icons/icon.service';

/**
 * The arrow at the right of a tappable insurer row, in a 30-unit box that grows with the text
 * (twice over on Android). It is an image inside the row's button, not a button of its own.
 */
@Component({
  selector: 'ns-row-arrow',
  standalone: false,
  template: `<span
    class="arrow fa-solid"
    role="img"
    [attr.aria-label]="'COMMON.show_more' | translate"
    [style.width.px]="30 | sizeScale: accessibility.scaleChangeCnt : squared"
    [style.height.px]="30 | sizeScale: accessibility.scaleChangeCnt : squared"
    nsLabel
    [text]="icons.arrowIcon"
  ></span>`,
  styles: `
    :host {
      display: contents;
    }

    .arrow {
      display: inline-flex;
      flex: 0 0 auto;
      align-items: center;
      justify-content: center;
      color: #555;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RowArrowComponent {
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly squared = !inject(DeviceInfo).isIos();
}
