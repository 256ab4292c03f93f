import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { InnerTab } from '../inner-tabs/inner-tab';

/**
 * The frame of a tab's list page: the header with its own back, the action banner, the strip of
 * inner tabs and, below them, the page's body, which the page places inside this frame.
 */
@Component({
  selector: 'ns-tab-list-page',
  standalone: false,
  templateUrl: './tab-list-page.component.html',
  styleUrls: ['../tab-page.css', './tab-list-page.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabListPageComponent {
  readonly logoIcon = input<string>();
  readonly tabs = input.required<readonly InnerTab[]>();
  readonly selectedIndex = input(0);
  /** The header's back arrow. */
  readonly back = output<void>();
  readonly selectTab = output<number>();
}
