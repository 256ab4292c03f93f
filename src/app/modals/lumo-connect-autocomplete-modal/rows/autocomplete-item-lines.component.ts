import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The lines of one pick-list row: a first line with its two parts at the two ends, wrapping onto
 * two lines when they do not fit, and an optional second line. A thin line separates the rows.
 */
@Component({
  selector: 'ns-autocomplete-item-lines',
  standalone: false,
  template: `
    <div class="first">
      <span class="main">
        @if (glyph()) {
          <span class="glyph fa-solid" aria-hidden="true">{{ glyph() }}</span>
        }
        <span nsLabel [text]="first() ?? ''"></span>
      </span>
      @if (side()) {
        <span class="side" nsLabel [text]="side()"></span>
      }
    </div>
    @if (second()) {
      <span class="second" nsLabel [text]="second()"></span>
    }
  `,
  styleUrl: './autocomplete-item-lines.component.css',
  host: { '[class.roomy]': 'roomy()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutocompleteItemLinesComponent {
  readonly first = input<string | null | undefined>();
  readonly side = input<string | null | undefined>();
  readonly second = input<string | null | undefined>();
  /** A glyph of the icon font before the first text. */
  readonly glyph = input<string | null | undefined>();
  /** More room inside the row. */
  readonly roomy = input(false);
}
