/*
 * Draws a row of tab buttons and reports the index of the tapped one. It keeps no selection of its
 * own: the highlight and aria-selected move only when the host passes a new selectedIndex back.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { AccessiblityService } from '../shared/accessibility/accessiblity.service';

/** The strip of inner tabs at the top of the insurer's list and status pages. */
@Component({
  selector: 'ns-insurer-tab-strip',
  standalone: false,
  template: `<div
    class="tabs"
    role="tablist"
    [style.min-height.px]="30 | sizeScale: accessibility.scaleChangeCnt"
  >
    @for (tab of tabs(); track tab.title; let index = $index) {
      <button
        type="button"
        role="tab"
        class="tab"
        nsTap
        [class.selected]="index === selectedIndex()"
        [attr.aria-selected]="index === selectedIndex()"
        (click)="selectTab.emit(index)"
      >
        <span nsLabel [text]="tab.title | translate | uppercase"></span>
      </button>
    }
  </div>`,
  styleUrl: './zzzs-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsurerTabStripComponent {
  protected readonly accessibility = inject(AccessiblityService);
  /**
   * Each title is both the translation key and the key by which the loop tracks its button, so
   * titles should be unique within a strip.
   */
  readonly tabs = input.required<readonly { title: string }[]>();
  /**
   * Zero-based; an index outside the list marks no tab as selected.
   */
  readonly selectedIndex = input(0);
  /**
   * Also emits when the tab already selected is tapped again.
   */
  readonly selectTab = output<number>();
}
