import { signal } from '@angular/core';

import { animateClosing, animateOpening } from './expandable';

/**
 * One part of a screen that opens and closes with an animation. The open state outlives the
 * part's element, so a part left open shows open again once new data draw it anew.
 */
export class ExpandablePart {
  readonly open = signal(false);
  private animating = false;

  /** `container` finds the part's element, which is missing while the part is not drawn. */
  constructor(private readonly container: () => HTMLElement | null | undefined) {}

  get isAnimating(): boolean {
    return this.animating;
  }

  /** Taps during the opening or the closing are ignored, as are taps on a part not drawn. */
  async toggle(): Promise<void> {
    const element = this.container();
    if (this.animating || !element) {
      return;
    }
    this.animating = true;
    if (this.open()) {
      await animateClosing(element);
      this.open.set(false);
    } else {
      this.open.set(true);
      await animateOpening(element);
    }
    this.animating = false;
  }
}
