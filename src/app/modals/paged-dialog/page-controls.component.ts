import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { IconService } from '../../shared/icons/icon.service';

/**
 * The bottom bar of a dialog page: at the left the round back control, or what the page puts
 * there instead, and at the right the oval forward control.
 */
@Component({
  selector: 'ns-page-controls',
  standalone: false,
  templateUrl: './page-controls.component.html',
  styleUrl: './page-controls.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageControlsComponent {
  protected readonly icons = inject(IconService);

  readonly back = input(false);
  /** A translation key. */
  readonly forwardText = input.required<string>();
  readonly forwardChevron = input(true);
  readonly backTap = output<void>();
  readonly forwardTap = output<void>();
}
