import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { SystemFontScale } from './system-font-scale';

/** The root font size a browser gives when the person has not changed its text size. */
const NORMAL_ROOT_FONT_SIZE_PX = 16;

/**
 * The browser's text-size setting: the root font size that the browser chooses (CSS `medium`)
 * relative to 16 px, 1 by default. The global style sheet pins the root element itself to 16 px,
 * so that the setting reaches text only once, through the label directives and pipes; this
 * reads the browser's choice from a hidden probe that the pin does not touch.
 */
@Injectable()
export class RootFontSizeFontScale extends SystemFontScale {
  private readonly document = inject(DOCUMENT);
  private probe: HTMLElement | undefined;

  current(): number {
    const view = this.document.defaultView;
    const probe = this.probeElement();
    const size =
      view && probe ? Number.parseFloat(view.getComputedStyle(probe).fontSize) : Number.NaN;
    return Number.isFinite(size) && size > 0 ? size / NORMAL_ROOT_FONT_SIZE_PX : 1;
  }

  private probeElement(): HTMLElement | undefined {
    if (!this.probe?.isConnected) {
      const parent = this.document.body ?? this.document.documentElement;
      if (!parent) {
        return undefined;
      }
      this.probe = this.document.createElement('div');
      this.probe.setAttribute('aria-hidden', 'true');
      this.probe.style.cssText =
        'position:absolute;width:0;height:0;overflow:hidden;visibility:hidden;font-size:medium';
      parent.appendChild(this.probe);
    }
    return this.probe;
  }
}
