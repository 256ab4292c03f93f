import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { AccessiblityService } from '../accessibility/accessiblity.service';
import { MenuEntry, MenuSection } from './menu-section';

/**
 * The body of a tab's menu page: the tab's title with its glyph, then, scrolling, the
 * introduction and one card per entry under its section's title, with the entry's unread count.
 */
@Component({
  selector: 'ns-tab-menu',
  standalone: false,
  templateUrl: './tab-menu.component.html',
  styleUrl: './tab-menu.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabMenuComponent {
  protected readonly accessibility = inject(AccessiblityService);

  /** The glyph before the title. */
  @Input({ required: true }) glyph!: string;
  /** Translation keys of the title and of the introduction below it. */
  @Input({ required: true }) heading!: string;
  @Input({ required: true }) subtext!: string;
  @Input({ required: true }) sections!: readonly MenuSection[];
  @Output() readonly itemTap = new EventEmitter<MenuEntry>();

  protected trackSection(index: number, section: MenuSection): string {
    return section.id ?? section.title ?? String(index);
  }

  protected trackItem(index: number, item: MenuEntry): string {
    return item.id ?? item.routerLink ?? item.url ?? String(index);
  }
}
