import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import {
  onDatetimeShadowRoot,
  type ReadyElement,
} from '../datetime-text-size/datetime-shadow-root';

/** The English names Ionic's date wheels give their columns, and the app's keys for them. */
const COLUMN_KEYS: Record<string, string> = {
  'Select a date': 'DATE_PICKER.column_date',
  'Select a day': 'DATE_PICKER.column_day',
  'Select a month': 'DATE_PICKER.column_month',
  'Select a year': 'DATE_PICKER.column_year',
  'Select an hour': 'TIME_PICKER.column_hour',
  'Select a minute': 'TIME_PICKER.column_minute',
  'Select a day period': 'TIME_PICKER.column_period',
};
const KEY_ATTRIBUTE = 'data-column-key';
const NAME_CHANGES: MutationObserverInit = {
  subtree: true,
  attributes: true,
  attributeFilter: ['aria-label'],
};

/**
 * Names the columns of the date and time wheels from the language files: Ionic writes its own
 * English names into them, which a screen reader would read in the Slovenian app too. It names
 * each column again whenever the wheel draws one anew.
 */
export function nameWheelColumns(root: ParentNode, name: (key: string) => string): void {
  for (const column of Array.from(root.querySelectorAll('ion-picker-column'))) {
    const key =
      column.getAttribute(KEY_ATTRIBUTE) ?? COLUMN_KEYS[column.getAttribute('aria-label') ?? ''];
    if (!key) {
      continue;
    }
    column.setAttribute(KEY_ATTRIBUTE, key);
    const text = name(key);
    // What a screen reader reads is the slider in the column's own shadow root: Ionic copies the
    // host's name into it only when the column is ready to hear of a change.
    for (const named of [column, column.shadowRoot?.querySelector('[role="slider"]')]) {
      if (named && named.getAttribute('aria-label') !== text) {
        named.setAttribute('aria-label', text);
      }
    }
  }
}

@Directive({ selector: 'ion-datetime[nsWheelColumnNames]', standalone: false })
export class WheelColumnNamesDirective {
  constructor() {
    const host = inject<ElementRef<ReadyElement>>(ElementRef).nativeElement;
    const translate = inject(TranslateService);
    const name = (key: string) => String(translate.instant(key));
    onDatetimeShadowRoot(host, inject(DestroyRef), (root, gone) => {
      const watched = new WeakSet<Element>();
      const observer = new MutationObserver(() => rename());
      const rename = () => {
        nameWheelColumns(root, name);
        for (const column of Array.from(root.querySelectorAll<ReadyElement>('ion-picker-column'))) {
          if (!watched.has(column)) {
            watched.add(column);
            // Its slider is drawn once the column is ready, and drawn again with Ionic's name.
            void Promise.resolve(column.componentOnReady?.()).then(() => {
              if (!gone() && column.shadowRoot) {
                observer.observe(column.shadowRoot, NAME_CHANGES);
                nameWheelColumns(root, name);
              }
            });
          }
        }
      };
      observer.observe(root, { ...NAME_CHANGES, childList: true });
      rename();
      return observer;
    });
  }
}
