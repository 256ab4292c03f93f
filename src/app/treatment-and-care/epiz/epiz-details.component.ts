/*
 * Turns one proposal into labelled sections for display. The proposal comes from the base class's
 * `record` and is replaced by an empty object when absent. `epizSections` then builds the whole
 * list once, while the component is constructed, leaving out every field that is not set. An empty
 * proposal therefore gives an empty list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Epiz } from '../../core/data/zzzs/epiz';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { RecordDetailPage } from '../record-list/record-detail-page';

const KEY = 'ZDRAVLJENJE_IN_OSKRBA.EPIZ.EPIZ_DETAILS.';

/** One section of a proposal's detail: its label over its lines. */
interface EpizSection {
  label: string;
  lines: string[];
  /** The lines are translation keys with the proposal's number. */
  numbered?: boolean;
}

/**
 * A 0 counts as set, which a plain truthiness test would drop.
 */
const isSet = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** One eProposal to the appointed physician, as the list handed it over. */
@Component({
  selector: 'ns-epiz-details',
  standalone: false,
  templateUrl: './epiz-details.component.html',
  styleUrls: [
    '../prescriptions/prescription-page.css',
    '../../shared/list-host/detail-page.css',
    '../detail-page.css',
    './epiz-details.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EPIZDetailsComponent extends RecordDetailPage<{ epiz?: Epiz }> {
  protected readonly iconService = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  /** Without a proposal in the state the card shows its title alone. */
  readonly epiz: Epiz = this.record.epiz ?? {};
  /**
   * Field initializers run in the order written, so this has to stay below `epiz`.
   */
  protected readonly sections: EpizSection[] = epizSections(this.epiz);
}

function epizSections(epiz: Epiz): EpizSection[] {
  const sections: EpizSection[] = [];
  // Either value alone is enough for this section. With number 123 and no name the lines are
  // ['123'] and `numbered` is true; with the name alone it is false.
  if (isSet(epiz.stevilkaEPredloga) || isSet(epiz.nazivVrsteInPodvrstePravice)) {
    sections.push({
      label: KEY + 'E_PREDLOG',
      lines: [
        ...(isSet(epiz.stevilkaEPredloga) ? [String(epiz.stevilkaEPredloga)] : []),
        ...(isSet(epiz.nazivVrsteInPodvrstePravice) ? [epiz.nazivVrsteInPodvrstePravice] : []),
      ],
      numbered: isSet(epiz.stevilkaEPredloga),
    });
  }
  // The order of these pairs is the order of the sections. The first item is the end of the
  // translation key, completed with `KEY` below.
  const plain: [string, unknown][] = [
    ['RAZLOG_ZADRZANOSTI', epiz.razlogiZadrzanosti],
    ['IZVAJALEC', epiz.nazivIzvajalca],
    ['ZDRAVNIK', epiz.imeInVrstaZdravnika],
    ['POVEZANA_OSEBA', epiz.imeInVrstaPovezaneOsebe],
    ['DATUM_IZDAJE', epiz.datumIzdaje],
    ['DATUM_PREJEMA', epiz.datumPrejema],
  ];
  for (const [label, value] of plain) {
    if (isSet(value)) {
      sections.push({ label: KEY + label, lines: [String(value)] });
    }
  }
  return sections;
}
