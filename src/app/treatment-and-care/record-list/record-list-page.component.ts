import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { InnerTab } from './inner-tab';

/**
 * The frame of a record list's page: the header with its own back, the action banner, the strip
 * of inner tabs and, below them, the page's list, which the page places inside this frame.
 */
@Component({
  selector: 'ns-record-list-page',
  standalone: false,
  templateUrl: './record-list-page.component.html',
  styleUrl: './record-list-page.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordListPageComponent {
  protected readonly accessibility = inject(AccessiblityService);

  readonly logoIcon = input<string>();
  readonly tabs = input.required<readonly InnerTab[]>();
  readonly selectedIndex = input(0);
  readonly back = output<void>();
  readonly selectTab = output<number>();
}
