import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

import {
  onDatetimeShadowRoot,
  type ReadyElement,
} from '../datetime-text-size/datetime-shadow-root';

/**
 * Tells each calendar day's choice as pressed or not: Ionic marks a chosen day's button
 * `aria-selected`, which a button may not carry, so assistive technology could drop it. Ionic
 * takes the mark off a day no longer chosen only if it is still there, so the choice is read from
 * the class Ionic draws a chosen day with instead.
 */
export function pressCalendarDays(root: ParentNode): void {
  const days = root.querySelectorAll('button.calendar-day:not(.calendar-day-padding)');
  for (const day of Array.from(days)) {
    const pressed = day.classList.contains('calendar-day-active') ? 'true' : 'false';
    if (day.getAttribute('aria-pressed') !== pressed) {
      day.setAttribute('aria-pressed', pressed);
    }
    day.removeAttribute('aria-selected');
  }
}

/**
 * Keeps the calendar's days marked as pressed, not selected. Ionic writes a day's class and
 * `aria-selected` again only when its choice changes, and draws new days as the month changes;
 * what this writes is not watched, so it does not wake itself.
 */
@Directive({ selector: 'ion-datetime[nsCalendarDayPressed]', standalone: false })
export class CalendarDayPressedDirective {
  constructor() {
    const host = inject<ElementRef<ReadyElement>>(ElementRef).nativeElement;
    onDatetimeShadowRoot(host, inject(DestroyRef), (root) => {
      const observer = new MutationObserver(() => pressCalendarDays(root));
      observer.observe(root, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-selected', 'class'],
      });
      pressCalendarDays(root);
      return observer;
    });
  }
}
