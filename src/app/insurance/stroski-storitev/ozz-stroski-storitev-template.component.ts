/*
 * Draws one cost entry as a row and draws nothing while the entry is null or undefined. The
 * template asks the class for the glyph and for both amounts, and hands in the translated,
 * bracketed text to use where an amount is missing. The row has no click handler, so opening the
 * entry is left to whoever places it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import {
  StrosekStoritve,
  StrosekStoritveType,
  Znesek,
} from '../../core/data/zzzs/strosek-storitve';
import { IconService } from '../../shared/icons/icon.service';
import { euroText } from './service-costs';

/** One entry of the costs list: its kind's glyph and date, its name and its two amounts. */
@Component({
  selector: 'ns-ozz-stroski-storitev-template',
  standalone: false,
  template: `@if (strosekStoritve(); as entry) {
    @let noData =
      '(' + ('ZZZS.ZDRAVSTVENO_ZAVAROVANJE.STROSKI_STORITEV.NI_PODATKA' | translate) + ')';
    <div class="cost-row">
      <div class="texts">
        <div class="kind">
          @let glyph = glyphOf(entry);
          <span
            class="glyph"
            [ngClass]="icons.styleClassOf(glyph, 'regular')"
            aria-hidden="true"
            nsLabel
            [text]="icons[glyph]"
          ></span>
          @if (entry.datum) {
            <span class="date" [maxLines]="2" nsLabel [text]="entry.datum"></span>
          }
        </div>
        @if (entry.naziv) {
          <span class="name" [maxLines]="2" nsLabel [text]="entry.naziv"></span>
        }
        <div class="amount-line">
          <span
            nsLabel
            [text]="'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.STROSKI_STORITEV.CELOTNA_VREDNOST' | translate"
          ></span>
          <span class="amount" nsLabel [text]="amount(entry.celotnaVrednost, noData)"></span>
        </div>
        <div class="amount-line">
          <span
            nsLabel
            [text]="'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.STROSKI_STORITEV.VREDNOST_OZZ' | translate"
          ></span>
          <span class="amount" nsLabel [text]="amount(entry.ozzVrednost, noData)"></span>
        </div>
      </div>
      <ns-row-arrow />
    </div>
  }`,
  styleUrl: './cost-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzStroskiStoritevTemplateComponent {
  protected readonly icons = inject(IconService);
  readonly strosekStoritve = input<StrosekStoritve | null | undefined>();

  /**
   * The result is used twice in the template: as the key of the character in the icon service and
   * as the argument that gives its style class. The narrow return type keeps that lookup checked
   * by the compiler.
   */
  protected glyphOf(entry: StrosekStoritve): 'stethoscope' | 'wheelchair' | 'capsules' {
    switch (entry.type) {
      // Two types share a glyph: the empty case falls through to the next one.
      case StrosekStoritveType.OBRAVNAVA:
      case StrosekStoritveType.GLAVARINA:
        return 'stethoscope';
      case StrosekStoritveType.MEDICINSKI_PRIPOMOCEK:
        return 'wheelchair';
      // Every other type lands here, a missing or unknown one included, so the row still gets a
      // glyph.
      default:
        return 'capsules';
    }
  }

  protected amount(value: Znesek, noData: string): string {
    // The value is written unformatted: 12.5 becomes "12.5 EUR" and the text "7.30" keeps its last
    // zero, while 0 and null give `noData`.
    return euroText(value, noData);
  }
}
