/*
 * Shows a button whose text, chevron and aria-expanded depend on an input, and reports each click
 * through an output. It keeps no state of its own: a click changes nothing here until the parent
 * passes in a new `open`.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { IconService } from '../shared/icons/icon.service';

/** The control that opens and closes an expandable part: its text and chevron follow `open`. */
@Component({
  selector: 'ns-show-more-toggle',
  standalone: false,
  template: `<button
    type="button"
    class="toggle show-more-label"
    nsTap
    [nsTapType]="tapType()"
    [attr.aria-expanded]="open()"
    (click)="toggled.emit()"
  >
    <span nsLabel [text]="(open() ? openText() : closedText()) | translate"></span>
    <span
      class="fa-solid"
      aria-hidden="true"
      nsLabel
      [text]="open() ? icons.chevronUp : icons.chevronDown"
    ></span>
  </button>`,
  styleUrl: './zzzs-page.css',
  styles: `
    :host {
      display: block;
    }

    .toggle {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      padding: 0 8px;
      border: 0;
      border-radius: 8px;
      background: transparent;
      font-size: 16px;
      font-weight: 700;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowMoreToggleComponent {
  protected readonly icons = inject(IconService);
  readonly open = input(false);
  /** Translation keys of the text while open and while closed. */
  readonly openText = input('COMMON.show_less');
  readonly closedText = input('COMMON.show_more');
  /**
   * Handed on to nsTap as it is; the union limits callers to these two values.
   */
  readonly tapType = input<'pushDown' | 'animateBackground'>('pushDown');
  /**
   * Carries no value, so the listener works out the next state itself, for example by negating
   * what it passes to `open`.
   */
  readonly toggled = output<void>();
}
