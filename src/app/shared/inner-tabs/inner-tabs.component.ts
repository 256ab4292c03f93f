import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { AccessiblityService } from '../accessibility/accessiblity.service';

/** One entry of a host page's strip of inner tabs. */
export interface InnerTab {
  /** Translation key. */
  title: string;
}

/** The strip of inner tabs of a list host page, under its action banner. */
@Component({
  selector: 'ns-inner-tabs',
  standalone: false,
  templateUrl: './inner-tabs.component.html',
  styleUrl: './inner-tabs.component.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class InnerTabsComponent {
  protected readonly accessibility = inject(AccessiblityService);

  readonly tabs = input.required<readonly InnerTab[]>();
  readonly selectedIndex = input(0);
  readonly selected = output<number>();
}
