import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';

import { MODAL_PARAMS } from '../modal-params';
import { hidePageBehind } from './page-behind';

/**
 * The frame of every dialog: a dimmed ground that closes the dialog with no answer on a tap
 * when `dismissEnabled`, a card, and the round close button above the card's edge. While it is
 * open, the page and the dialogs below it are hidden from screen readers and the keyboard.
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
  /** The id of the dialog's heading, which names the dialog. */
  readonly labelledBy = input<string | null>(null);
  /** The dialog's name, translated, for a dialog without a heading. */
  readonly label = input<string | null>(null);
  readonly closeTap = output<void>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    let showPage: (() => void) | undefined;
    // Only once drawn is the dialog in the document, beside the page it covers.
    afterNextRender(() => {
      showPage = hidePageBehind(host);
      ModalStackComponent.leaveDialogToCard(host);
    });
    inject(DestroyRef).onDestroy(() => showPage?.());
  }

  /**
   * Ionic's modal wraps its content in a dialog of its own, without a name; inside it the card
   * would be a second dialog. The card, which carries the name, is the one a screen reader meets.
   */
  private static leaveDialogToCard(host: HTMLElement): void {
    const wrapper = host.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
    wrapper?.setAttribute('role', 'presentation');
    wrapper?.removeAttribute('aria-modal');
  }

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
