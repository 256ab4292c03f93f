/*
 * Shows one long-term-care insurance taken from the navigation state. The record is read once,
 * while the component is being created, turned into lines by a plain function and passed to the
 * shared detail page, which gets an empty list when no record came along.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OzzDolgotrajnaOskrba } from '../../core/data/zzzs/ozz-dolgotrajna-oskrba';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { isPresent } from '../../shared/presence/is-present';
import { DetailLine } from '../detail-line';
import { handleInsurerBoxBackPress } from '../insurer-back-press';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { recordLines } from '../record-lines';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DOLGOTRAJNA_OSKRBA.';

/** The lines of one long-term-care insurance, in their order. */
export function longTermCareLines(record: OzzDolgotrajnaOskrba): DetailLine[] {
  // The last argument tells whether an end date is present, which is what the 'whenEnded' divider
  // of the start row depends on.
  return recordLines(
    [
      { label: KEY + 'ZAVEZANEC', value: record.imeZavezanec, divided: true },
      {
        label: KEY + 'PODLAGA_ZAVAROVANJA',
        basis: [record.sifraVrstaPodlaga, record.opisVrstaPodlaga],
        divided: true,
      },
      {
        label: KEY + 'DATUM_PRICETKA',
        value: record.datumZacetekZavarovanjaZaDO,
        divided: 'whenEnded',
      },
      { label: KEY + 'DATUM_PRENEHANJA', value: record.datumKonecZavarovanjaZaDO, divided: false },
    ],
    isPresent(record.datumKonecZavarovanjaZaDO),
  );
}

/** One period of compulsory insurance for long-term care, as the overview handed it over. */
@Component({
  selector: 'ns-ozz-dolgotrajna-oskrba-details',
  standalone: false,
  template: `<ns-insurer-detail-page
    title="ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DOLGOTRAJNA_OSKRBA.NASLOV"
    [lines]="lines"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzDolgotrajnaOskrbaDetailsComponent {
  protected readonly onePageBack = injectOnePageBack();

  /**
   * The cast checks nothing at run time. This field must stay above lines, whose initialiser reads
   * it.
   */
  readonly ozzDolgotrajnaOskrba = currentNavigationState()?.['ozzDolgotrajnaOskrba'] as
    OzzDolgotrajnaOskrba | undefined;
  protected readonly lines = this.ozzDolgotrajnaOskrba
    ? longTermCareLines(this.ozzDolgotrajnaOskrba)
    : [];

  constructor() {
    // Field initialisers run before the constructor body, so onePageBack is already set when the
    // handler is registered.
    handleInsurerBoxBackPress({ clearSelectFlag: true, then: () => this.onePageBack() });
  }
}
