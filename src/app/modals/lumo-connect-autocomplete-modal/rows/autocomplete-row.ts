import { Directive, input } from '@angular/core';

/**
 * A pick-list row: the whole row is one button for assistive technology, and the list owns its
 * tap. A row is reused for other records while scrolling, so it reads everything from its input.
 */
@Directive({
  host: { role: 'button', tabindex: '0', class: 'autocomplete-row' },
})
export abstract class AutocompleteRow<T> {
  readonly item = input.required<T>();
}
