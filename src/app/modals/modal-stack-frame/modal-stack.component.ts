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

import { BackButtonService } from '../../core/navigation/back-button.service';
import { PageFocus } from '../../shared/accessibility/page-focus';
import { MODAL_PARAMS } from '../modal-params';
import { FOCUS_EDGE, dialogControls, focusDialog } from './dialog-focus';
import { hidePageBehind } from './page-behind';

/** The dialogs on the screen, oldest first: the keyboard works in the last one only. */
const openFrames: ModalStackComponent[] = [];

/**
 * The frame of every dialog: a dimmed ground that closes the dialog with no answer on a tap
 * when `dismissEnabled`, and a card holding the round close button drawn above its edge. While
 * it is open, the page and the dialogs below it are hidden from screen readers and the keyboard,
 * the Tab key goes round its own controls, and Escape is a back press; once it closes, the
 * control that opened it has the focus again.
 */
@Component({
  selector: 'ns-modal-stack',
  standalone: false,
  templateUrl: './modal-stack.component.html',
  styleUrl: './modal-stack.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'tapOutside($event)' },
})
export class ModalStackComponent {
  private readonly params = inject(MODAL_PARAMS);
  private readonly backButton = inject(BackButtonService);
  private readonly pageFocus = inject(PageFocus);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly focusEdge = FOCUS_EDGE;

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
    const host = this.host;
    const document = host.ownerDocument;
    let showPage: (() => void) | undefined;
    // Only once drawn is the dialog in the document, beside the page it covers.
    afterNextRender(() => {
      showPage = hidePageBehind(host);
      ModalStackComponent.leaveDialogToCard(host);
      const modal = host.closest('ion-modal');
      modal?.addEventListener('ionModalDidPresent', () => focusDialog(modal), { once: true });
    });
    openFrames.push(this);
    // On the document: a dialog opened by a tap has the focus on Ionic's modal or on the page.
    const onKey = (event: KeyboardEvent) => this.escape(event);
    document.addEventListener('keydown', onKey);
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('keydown', onKey);
      openFrames.splice(openFrames.indexOf(this), 1);
      const focusLeft = this.focusLeftWithDialog();
      showPage?.();
      if (focusLeft) {
        this.giveFocusBack();
      }
    });
  }

  /**
   * To the control that opened the dialog; when it is gone (the page drew itself anew) or none
   * did (a dialog of the app's own start), to the dialog below or else to the page's heading.
   */
  private giveFocusBack(): void {
    const opener = this.params.opener;
    const document = this.host.ownerDocument;
    opener?.focus();
    if (opener && document.activeElement === opener) {
      return;
    }
    const below = openFrames.at(-1);
    if (below) {
      focusDialog(below.host);
    } else {
      this.pageFocus.focusShownPage();
    }
  }

  /** Whether the focus is gone with the dialog: in it, on the page's body, or nowhere. */
  private focusLeftWithDialog(): boolean {
    const active = this.host.ownerDocument.activeElement;
    const dialog = this.host.closest('ion-modal') ?? this.host;
    return !active || active === this.host.ownerDocument.body || dialog.contains(active);
  }

  /** The way a back press closes the dialog on top, as on Android, for keyboard users. */
  private escape(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.defaultPrevented || openFrames.at(-1) !== this) {
      return;
    }
    event.preventDefault();
    this.backButton.closeTopDialogAsBack();
  }

  /**
   * One of the frame's two ends took the focus: past the last control it goes round to the
   * first, before the first to the last; from outside the dialog it enters at the near end.
   */
  protected wrapFocus(event: FocusEvent, edge: 'start' | 'end'): void {
    const frame = this.host.querySelector('.frame')!;
    const from = event.relatedTarget;
    const fromInside =
      from instanceof HTMLElement && frame.contains(from) && !from.classList.contains(FOCUS_EDGE);
    const controls = dialogControls(frame);
    const toFirst = edge === 'end' ? fromInside : !fromInside;
    const target = toFirst ? controls[0] : controls.at(-1);
    (target ?? frame.querySelector<HTMLElement>('[role="dialog"]'))?.focus();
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
}
