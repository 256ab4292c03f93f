import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { MODAL_PARAMS } from '../modal-params';

/**
 * The frame of every dialog: a dimmed ground that closes the dialog with no answer on a tap
 * when `dismissEnabled`, a card, and the round close button above the card's edge.
 */
@Component({
  selector: 'ns-modal-stack',
  standalone: false,
  templateUrl: './modal-stack.component.html',
  styleUrl: './modal-stack.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'tapOutside($event)', '(keydown.escape)': 'closeFromKeyboard()' },
})
export class ModalStackComponent {
  private readonly params = inject(MODAL_PARAMS);

  readonly dismissEnabled = input(true);
  /** Where the close button sits; none for dialogs without one. */
  readonly closeButton = input<'left' | 'right' | 'none'>('right');
  readonly closeButtonColor = input<string | null>(null);
  readonly labelledBy = input<string | null>(null);
  readonly closeTap = output<void>();

  protected tapOutside(event: MouseEvent): void {
    const target = event.target as HTMLElement | null;
    if (target?.classList.contains('ground') && this.dismissEnabled()) {
      this.params.closeCallback();
    }
  }

  /** Escape does what a tap outside does, for keyboard users. */
  protected closeFromKeyboard(): void {
    if (this.dismissEnabled()) {
      this.params.closeCallback();
    }
  }
}
