/*
 * Shows the capitation record handed over in the navigation state: the inherited `lines` go to the
 * detail page, and a card of values is added if there is a record. In the card the OZZ line
 * appears only with a value, while the total line always stands and says that there is no data
 * when the total is missing. Values of 12.5 and 20 give two amounts, 0 and 20 only the total.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Glavarina } from '../../core/data/zzzs/strosek-storitve';
import { isPresent } from '../../shared/presence/is-present';
import { TreatmentPage, stateRecord } from './treatment-page';

/** One capitation entry of the costs list: the provider and the value, OZZ first when known. */
@Component({
  selector: 'ns-obravnava-details',
  standalone: false,
  template: `@let key = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.STROSKI_STORITEV.OBRAVNAVA_DETAIL.';
    <ns-insurer-detail-page [title]="key + 'GLAVARINA_NASLOV'" [lines]="lines">
      @if (glavarinaPodrobno; as record) {
        <section class="detail-box value-card">
          <h2 class="value-title"><span nsLabel [text]="key + 'VREDNOST' | translate"></span></h2>
          @if (present(record.skupnaOzzVrednostObravnave)) {
            <p
              class="value-line ozz-line"
              nsLabel
              [text]="
                (key + 'VREDNOST_OZZ' | translate) +
                ' ' +
                record.skupnaOzzVrednostObravnave +
                ' EUR'
              "
            ></p>
          }
          <p
            class="value-line total-line"
            nsLabel
            [text]="
              (key + 'CELOTNA_VREDNOST' | translate) +
              ' ' +
              (present(record.skupnaCelotnaVrednostObravnave)
                ? record.skupnaCelotnaVrednostObravnave + ' EUR'
                : ('ZZZS.ZDRAVSTVENO_ZAVAROVANJE.STROSKI_STORITEV.NI_PODATKA' | translate))
            "
          ></p>
        </section>
      }
    </ns-insurer-detail-page>`,
  styleUrls: ['../zzzs-page.css', '../insurer-detail.css'],
  styles: `
    .value-card {
      font-size: 16px;
      padding-bottom: 8px;
    }

    .value-title {
      margin: 0;
      padding: 8px 0;
      font-size: 16px;
      font-weight: 700;
    }

    .value-line {
      margin: 0;
      padding: 4px 0;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlavarinaDetailsComponent extends TreatmentPage<Glavarina> {
  protected readonly present = isPresent;
  /**
   * `state` comes from the base class, whose constructor runs before these initialisers.
   */
  readonly glavarinaPodrobno = stateRecord<Glavarina>(this.state, 'glavarina');
  /**
   * Must follow the field it copies, as fields are initialised from top to bottom. The template's
   * `as record` is a separate local name.
   */
  protected readonly record = this.glavarinaPodrobno;
}
