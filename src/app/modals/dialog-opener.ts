import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** What a press can land on that takes the focus back once the dialog it opened has closed. */
const CONTROL =
  'button, a[href], input, select, textarea, [tabindex], [role="button"], [role="link"], [role="tab"]';

/**
 * Tells which control opened a dialog, so that the focus can go back to it when the dialog
 * closes. The focused element, when there is one; otherwise the control last pressed, since a tap
 * on some web views focuses nothing.
 */
@Injectable({ providedIn: 'root' })
export class DialogOpener {
  private readonly document = inject(DOCUMENT);
  private lastPressed: Element | null = null;

  constructor() {
    this.document.addEventListener(
      'pointerdown',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        this.lastPressed = target?.closest(CONTROL) ?? null;
      },
      { capture: true, passive: true },
    );
  }

  /** The control that takes the focus back; none when nothing was focused or pressed. */
  current(): HTMLElement | undefined {
    const active = this.document.activeElement;
    if (active instanceof HTMLElement && !isNoControl(active)) {
      return active;
    }
    const pressed = this.lastPressed;
    return pressed instanceof HTMLElement && pressed.isConnected ? pressed : undefined;
  }
}

/** The document itself, or Ionic's modal element, which takes the focus while a dialog opens. */
function isNoControl(element: HTMLElement): boolean {
  const tag = element.tagName;
  return tag === 'BODY' || tag === 'HTML' || tag === 'ION-MODAL' || tag === 'ION-APP';
}
