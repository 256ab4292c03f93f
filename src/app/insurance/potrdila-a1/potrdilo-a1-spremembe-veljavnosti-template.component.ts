/*
 * Turns one change of validity into label and value lines. A computed pairs each label with its
 * field in a fixed order, drops the pairs without a present value, and the template loops over
 * what is left.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { PotrdiloA1Obdobje } from '../../core/data/potrdila-a1/potrdilo-a1';
import { isPresent } from '../../shared/presence/is-present';

const KEY = 'ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILO_A1.';

/** One change of a certificate's validity: the lines it has, each label with its value in bold. */
@Component({
  selector: 'ns-potrdilo-a1-spremembe-veljavnosti-template',
  standalone: false,
  template: `<div class="change">
    @for (line of lines(); track line.label) {
      <p class="line">
        <span nsLabel [text]="(line.label | translate) + ': '"></span
        ><strong nsLabel [text]="line.value"></strong>
      </p>
    }
  </div>`,
  styles: `
    .change {
      padding: 10px 16px;
      background: #fff;
    }

    .line {
      margin: 2px 0;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PotrdiloA1SpremembeVeljavnostiTemplateComponent {
  readonly obdobje = input<PotrdiloA1Obdobje | null | undefined>();

  protected readonly lines = computed(() => {
    // May be empty; the optional chaining below then gives undefined for each value.
    const event = this.obdobje();
    const pairs: [string, string | null | undefined][] = [
      ['VRSTA_DOGODKA', event?.nazivVrsteDogodka],
      ['DATUM_DOGODKA', event?.datumDogodka],
      ['DATUM_ZACETKA', event?.datumZacetkaObdobja],
      ['DATUM_KONCA', event?.datumKoncaObdobja],
    ];
    // Filtering keeps the order. If only `datumDogodka` is present, one line remains, labelled
    // with KEY plus `DATUM_DOGODKA`. The labels are distinct, as the template's `track` needs.
    return pairs
      .filter(([, value]) => isPresent(value))
      .map(([label, value]) => ({ label: KEY + label, value: String(value) }));
  });
}
