/*
 * Supplies a template with one deduction, taken as a signal input, and with the helpers for
 * presence and euro amounts.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Odtegljaj } from '../../core/data/zzzs/odtegljaj';
import { isPresent } from '../../shared/presence/is-present';
import { euroSum } from '../euro-amount';

/** One deduction of a cash benefit: its kind, the account it goes to and its amount, 0 too. */
@Component({
  selector: 'ns-ozz-denarna-nadomestila-odtegljaji-template',
  standalone: false,
  templateUrl: './ozz-denarna-nadomestila-odtegljaji-template.component.html',
  styleUrls: ['../zzzs-page.css', './ozz-denarna-nadomestila-odtegljaji-template.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzDenarnaNadomestilaOdtegljajiTemplateComponent {
  readonly odtegljaj = input<Odtegljaj | null | undefined>();

  protected readonly present = isPresent;
  protected readonly euro = euroSum;

  /**
   * Compares with null and undefined instead of testing truthiness: an amount of 0 gives true,
   * where a truthiness test would give false.
   */
  protected hasAmount(deduction: Odtegljaj): boolean {
    return deduction.znesekOdtegljaj !== null && deduction.znesekOdtegljaj !== undefined;
  }
}
