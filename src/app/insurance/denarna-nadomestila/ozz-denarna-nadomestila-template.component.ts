/*
 * Renders a single payment as a row with an arrow, and renders nothing while no entry is given.
 * The date and the reason line are left out when empty, whereas a missing net amount is replaced
 * by a text in brackets, so the amount line is present in every row. The reason line comes from
 * the shared text function, fed with the translated word between two dates.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DenarnoNadomestilo } from '../../core/data/zzzs/denarno-nadomestilo';
import { IconService } from '../../shared/icons/icon.service';
import { euroSum } from '../euro-amount';
import { reasonAndPeriod } from './cash-benefits';

/** One payment of the cash benefits list: its date, reason and period, and the net amount. */
@Component({
  selector: 'ns-ozz-denarna-nadomestila-template',
  standalone: false,
  template: `@if (denarnoNadomestilo(); as entry) {
    @let key = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DENARNA_NADOMESTILA.';
    <div class="benefit-row">
      <div class="texts">
        <div class="kind">
          <span class="glyph fa-solid" aria-hidden="true" nsLabel [text]="icons.bed_pulse"></span>
          @if (entry.datumIzplacilo) {
            <span class="date" [maxLines]="2" nsLabel [text]="entry.datumIzplacilo"></span>
          }
        </div>
        @let reason = getFormattedDenarnoNadomestilo();
        @if (reason) {
          <span class="reason" [maxLines]="2" nsLabel [text]="reason"></span>
        }
        <div class="amount-line">
          <span nsLabel [text]="key + 'NETO_NADOMESTILO' | translate"></span>
          <span
            class="amount"
            nsLabel
            [text]="
              entry.netoNadomestilo === null || entry.netoNadomestilo === undefined
                ? '(' + (key + 'NI_PODATKA' | translate) + ')'
                : euro(entry.netoNadomestilo)
            "
          ></span>
        </div>
      </div>
      <ns-row-arrow />
    </div>
  }`,
  styleUrl: '../stroski-storitev/cost-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzDenarnaNadomestilaTemplateComponent {
  private readonly translate = inject(TranslateService);
  protected readonly icons = inject(IconService);
  /**
   * Called by the template only after null and undefined are ruled out, so a net amount of 0 is
   * formatted as money.
   */
  protected readonly euro = euroSum;
  readonly denarnoNadomestilo = input<DenarnoNadomestilo | null | undefined>();

  /**
   * For a reason R with dates D1 and D2 and the word "do" this gives "R (D1 do D2)". Without a
   * reason and dates it is empty, and the template drops the line.
   */
  getFormattedDenarnoNadomestilo(): string {
    // The word is looked up at each call, so it follows the language in use when the row is
    // rendered.
    return reasonAndPeriod(
      this.denarnoNadomestilo(),
      this.translate.instant('COMMON.to') as string,
    );
  }
}
