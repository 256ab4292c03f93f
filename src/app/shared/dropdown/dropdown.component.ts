import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

import { KitDialogs } from '../dialogs/kit-dialogs';
import { IconService } from '../icons/icon.service';

/**
 * A one-line field that opens the select dialog and shows the entry chosen there. The chosen
 * entry is the control's own: a caller hears of it through `onValueChange` but cannot set it.
 */
@Component({
  selector: 'ns-dropdown',
  standalone: false,
  templateUrl: './dropdown.component.html',
  styleUrl: './choice-field.css',
  // `title` is an input here, not a tooltip of the host element.
  host: { '[attr.title]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownComponent {
  private readonly modals = inject(KitDialogs);
  protected readonly icons = inject(IconService);

  /** Heading of the dialog. */
  readonly title = input<string | null | undefined>();
  /** Shown while nothing is chosen. */
  readonly hint = input<string | null | undefined>();
  /** Texts or translation keys. */
  readonly items = input<readonly string[]>([]);
  /** Where the dialog opens, so that it can stack on the dialog that holds this field. */
  readonly vcrForModal = input<ViewContainerRef | null | undefined>();

  // The output's name is the one every caller binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onValueChange = output<string>();

  private readonly chosen = signal<string | undefined>(undefined);
  readonly value = this.chosen.asReadonly();

  async onTap(): Promise<void> {
    const entry = await this.modals.openSelect(
      { title: this.title() ?? undefined, items: [...this.items()] },
      this.vcrForModal() ?? undefined,
    );
    // A dialog closed without a choice answers nothing: the field keeps what it showed.
    if (entry !== undefined && entry !== null) {
      this.handleOnValueChange(entry);
    }
  }

  handleOnValueChange(entry: string): void {
    this.chosen.set(entry);
    this.onValueChange.emit(entry);
  }
}
