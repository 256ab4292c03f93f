import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';

/**
 * The round button at the lower left of a PDF page that opens the document's options. Place it
 * with `slot="fixed"` in the page's content, so that it floats over the document.
 */
@Component({
  selector: 'ns-pdf-options-button',
  standalone: false,
  template: `
    @let tick = accessibility.scaleChangeCnt;
    <button
      type="button"
      class="round-button"
      nsTap
      [style.width.px]="'46' | sizeScale: tick"
      [style.height.px]="'46' | sizeScale: tick"
      [attr.aria-label]="'DGC.show_more_data' | translate"
    >
      <span class="fa-solid" aria-hidden="true">{{ icons.ellipsis }}</span>
    </button>
  `,
  styleUrl: './pdf-options-button.component.css',
  // On the host, so that a click on the button and one on the element itself both count.
  host: { '(click)': 'press.emit()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfOptionsButtonComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  readonly press = output<void>();
}
