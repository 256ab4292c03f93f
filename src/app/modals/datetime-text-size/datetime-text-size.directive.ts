import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { DATETIME_SCALED_STYLES } from './datetime-scaled-styles';
import { onDatetimeShadowRoot, type ReadyElement } from './datetime-shadow-root';

/** The inner elements of a datetime that draw sizes of their own in a shadow root. */
const INNER = 'ion-picker, ion-picker-column, ion-picker-column-option';

let sheet: CSSStyleSheet | null | undefined;

/** The sheet, made once; none where the browser cannot share a sheet with shadow roots. */
function scaledSheet(): CSSStyleSheet | null {
  if (sheet === undefined) {
    sheet = null;
    if (typeof CSSStyleSheet === 'function' && 'replaceSync' in CSSStyleSheet.prototype) {
      sheet = new CSSStyleSheet();
      sheet.replaceSync(DATETIME_SCALED_STYLES);
    }
  }
  return sheet;
}

/**
 * Gives the sheet to a shadow root after the element's own styles, so that it wins over them;
 * once only.
 */
export function adoptScaledSheet(root: ShadowRoot | null | undefined): void {
  const scaled = scaledSheet();
  if (!root || !scaled || !('adoptedStyleSheets' in root)) {
    return;
  }
  if (!root.adoptedStyleSheets.includes(scaled)) {
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, scaled];
  }
}

/**
 * Grows the texts of Ionic's datetime with the app's text scale: the wheels' days, months,
 * years, hours and minutes with their rows, and the calendar's month, weekdays and days. A change
 * of the scale closes every dialog, so the scale is read once.
 */
@Directive({ selector: 'ion-datetime[nsTextSize]', standalone: false })
export class DatetimeTextSizeDirective {
  constructor() {
    const host = inject<ElementRef<ReadyElement>>(ElementRef).nativeElement;
    host.style.setProperty('--text-scale', String(inject(AccessiblityService).fontScale));
    const seen = new WeakSet<Element>();
    onDatetimeShadowRoot(host, inject(DestroyRef), (root, gone) => {
      if (!scaledSheet()) {
        return undefined;
      }
      const adoptInner = () => {
        for (const inner of Array.from(root.querySelectorAll<ReadyElement>(INNER))) {
          if (!seen.has(inner)) {
            seen.add(inner);
            void Promise.resolve(inner.componentOnReady?.()).then(() => {
              if (!gone()) {
                adoptScaledSheet(inner.shadowRoot);
              }
            });
          }
        }
      };
      adoptScaledSheet(root);
      // Ionic draws new options as the month or the year changes.
      const observer = new MutationObserver(adoptInner);
      observer.observe(root, { childList: true, subtree: true });
      adoptInner();
      return observer;
    });
  }
}
