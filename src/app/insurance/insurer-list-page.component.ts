import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { IconService } from '../shared/icons/icon.service';
import { InnerTab } from '../shared/list-host/inner-tabs/inner-tab';

/**
 * The frame of the insurer's list and status pages: the header with the area's glyph, the action
 * banner and the inner tab strip over a scrolling area holding the projected content.
 */
@Component({
  selector: 'ns-insurer-list-page',
  standalone: false,
  template: `<ion-content [scrollY]="false">
    <div class="page background" nsScrollAway>
      <ns-header
        [profile]="true"
        [backBtn]="true"
        [overrideBack]="true"
        [logoIcon]="logoIcon() ?? icons.shield"
        (onBack)="back.emit()"
      />
      <ns-akcije isHomeScreen="false" numToFetch="1" seznamAkcijPrikaz="false" />
      <ns-inner-tabs
        [tabs]="tabs()"
        [selectedIndex]="selectedIndex()"
        (selectTab)="selectTab.emit($event)"
      />
      <ns-scroll-content class="body"><ng-content /></ns-scroll-content>
    </div>
  </ion-content>`,
  styleUrl: './zzzs-page.css',
  styles: `
    :host {
      display: contents;
    }

    .page {
      display: flex;
      flex-direction: column;
      height: 100%;
    }

    .body {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsurerListPageComponent {
  protected readonly icons = inject(IconService);
  readonly tabs = input.required<readonly InnerTab[]>();
  readonly selectedIndex = input(0);
  /** The header's glyph; the shield when none. */
  readonly logoIcon = input<string>();
  readonly selectTab = output<number>();
  /** The header's back arrow, 200 ms after its tap. */
  readonly back = output<void>();
}
