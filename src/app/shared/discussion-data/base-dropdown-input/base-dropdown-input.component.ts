import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import type { DiscussionFieldItem } from '../../../messaging/discussion-data/discussion-field-item';
import { IconService } from '../../icons/icon.service';

/** A zero-width space: an empty row keeps the height of one line of text. */
export const VISUALLY_EMPTY_STRING = '\u200b';

/**
 * The selector row of the Dropdown and record fields: a framed box with the chosen text and a
 * chevron. Every tap is reported, also while loading; the editor decides whether to react.
 */
@Component({
  selector: 'ns-base-dropdown-input-component',
  standalone: false,
  templateUrl: './base-dropdown-input.component.html',
  styleUrls: ['../../dropdown/choice-field.css', './base-dropdown-input.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BaseDropdownInputComponent {
  protected readonly icons = inject(IconService);
  protected readonly empty = VISUALLY_EMPTY_STRING;

  @Input() item: DiscussionFieldItem | null | undefined;
  /** The text to show. */
  @Input() value: string | null | undefined;
  @Input() loading = false;
  @Input() isEmbedded = false;

  // The output's name is the one the editors bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onTapped = new EventEmitter<void>();

  /**
   * The name to announce: the field's name as shown above the box, so that a person who speaks
   * it reaches the box, then its description and what is chosen.
   */
  protected get accessibleName(): string {
    const what = [this.item?.name, this.item?.description].filter(Boolean).join(', ');
    return this.value ? `${what}: ${this.value}` : what;
  }
}
