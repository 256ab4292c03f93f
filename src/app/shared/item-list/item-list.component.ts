import { Component, TemplateRef, inject, input, output } from '@angular/core';

import { IconService } from '../icons/icon.service';

/** What a host's own heading template receives. */
export interface ItemListHeaderContext {
  title: string | null | undefined;
  subtext: string | null | undefined;
}

/** What the row template receives: the item as its implicit value and its position. */
export interface ItemListRowContext<T = unknown> {
  $implicit: T;
  index: number;
}

/**
 * A short list in a white card, drawn inside a scrolling page: a heading, the host's rows and
 * its own loading, empty and unavailable states. All texts arrive translated. Change detection
 * is the default one because hosts fill the list they handed over in place.
 */
@Component({
  selector: 'ns-item-list',
  standalone: false,
  templateUrl: './item-list.component.html',
  styleUrl: './item-list.component.css',
})
export class ItemListComponent<T = unknown> {
  protected readonly icons = inject(IconService);

  readonly title = input<string | null | undefined>();
  /**
   * The outline level its title takes. It is drawn as a third-level heading; on a page where no
   * second-level heading comes before it, the page names it one level below its own title.
   */
  readonly headingLevel = input(3);
  readonly subtext = input<string | null | undefined>();
  readonly includeHeader = input(true);
  readonly headerTmpl = input<TemplateRef<ItemListHeaderContext> | null | undefined>();
  /** Missing means the list is not available. */
  readonly items = input<readonly T[] | null | undefined>();
  readonly rowTmpl = input<TemplateRef<ItemListRowContext<T>> | null | undefined>();
  readonly isLoading = input(false);
  readonly noItemsText = input<string | null | undefined>();
  readonly noItemsInfo = input<string | null | undefined>();
  readonly errorMessageText = input<string | null | undefined>();
  /** Off for rows that hold their own buttons: the row is then no button itself. */
  readonly tappableRows = input(true);

  // The output's name is the one every caller binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onChange = output<T>();

  protected headerContext(): ItemListHeaderContext {
    return { title: this.title(), subtext: this.subtext() };
  }

  protected rowContext(item: T, index: number): ItemListRowContext<T> {
    return { $implicit: item, index };
  }

  protected choose(item: T): void {
    this.onChange.emit(item);
  }
}
