/*
 * Shows a contribution's kind and amount side by side, but only when neither is null or undefined.
 * With one of them missing the row keeps its box and minimum height and stays blank.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Prispevek } from '../../core/data/zzzs/denarno-nadomestilo';
import { euroSum } from '../euro-amount';

/** One contribution of the insured person: its kind and amount, or an empty row without both. */
@Component({
  selector: 'ns-ozz-denarna-nadomestila-prispevki-template',
  standalone: false,
  template: `<div class="contribution">
    @if (prispevek(); as item) {
      @if (item.vrstaPrispevek !== null && item.vrstaPrispevek !== undefined && hasAmount(item)) {
        <span class="kind" nsLabel [text]="item.vrstaPrispevek + ':'"></span>
        <span class="amount" nsLabel [text]="euro(item.znesekPrispevek!)"></span>
      }
    }
  </div>`,
  styles: `
    .contribution {
      display: flex;
      gap: 8px;
      min-height: 20px;
      padding: 10px 14px;
      background: #fff;
      font-size: 16px;
    }

    .kind {
      flex: 0 0 60%;
      overflow-wrap: anywhere;
    }

    .amount {
      flex: 1 1 auto;
      font-weight: 700;
      text-align: right;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzDenarnaNadomestilaPrispevkiTemplateComponent {
  readonly prispevek = input<Prispevek | null | undefined>();
  protected readonly euro = euroSum;

  /**
   * Compares with null and undefined instead of testing for truth, so an amount of 0 is still
   * shown. The template formats the amount with a non-null assertion that relies on this check
   * having passed.
   */
  protected hasAmount(item: Prispevek): boolean {
    return item.znesekPrispevek !== null && item.znesekPrispevek !== undefined;
  }
}
