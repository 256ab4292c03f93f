/*
 * Shows one insured family member taken from the navigation state. The record is read once during
 * creation, and the lines, notices and badge colour are derived from it there and then, so they
 * are not worked out again later. Whether the insurance is arranged is decided by the helper that
 * the list rows use too, which keeps page and list in agreement.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OzzDruzinskiClan } from '../../core/data/zzzs/ozz-druzinski-clan';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { isPresent } from '../../shared/presence/is-present';
import { DetailLine } from '../detail-line';
import { handleInsurerBoxBackPress } from '../insurer-back-press';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import {
  familyMemberBadgeColour,
  isFamilyMemberArranged,
} from '../ozz-rows/family-member-arranged';
import { recordLines } from '../record-lines';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DRUZINSKI_CLANI.';

/** The lines of a family member's insurance, in their order. */
export function familyMemberLines(member: OzzDruzinskiClan): DetailLine[] {
  // The name carries no divider, unlike the birth date and the basis. The start row's divider
  // hangs on the flag passed last, which is true when an end date is present.
  return recordLines(
    [
      { label: KEY + 'IME_PRIIMEK', value: member.imePriimekDruzinskiClan, divided: false },
      { label: KEY + 'DATUM_ROJSTVA', value: member.datumRojstvaDruzinskiClan, divided: true },
      {
        label: KEY + 'PODLAGA_ZAVAROVANJA',
        basis: [
          member.sifraZavarovalnaPodlagaDruzinskiClan,
          member.opisZavarovalnaPodlagaDruzinskiClan,
        ],
        divided: true,
      },
      {
        label: KEY + 'DATUM_PRICETKA',
        value: member.datumPricetekZavarovanjaDruzinskiClan,
        divided: 'whenEnded',
      },
      {
        label: KEY + 'DATUM_PRENEHANJA',
        value: member.datumPrenehanjeZavarovanjaDruzinskiClan,
        divided: false,
      },
    ],
    isPresent(member.datumPrenehanjeZavarovanjaDruzinskiClan),
  );
}

/**
 * One family member insured through the acting person, as the overview handed it over, with
 * whether the member's insurance is arranged and the insurer's notices on it.
 */
@Component({
  selector: 'ns-ozz-druzinski-clani-details',
  standalone: false,
  templateUrl: './ozz-druzinski-clani-details.component.html',
  styleUrls: ['../zzzs-page.css', '../insurer-detail.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzDruzinskiClaniDetailsComponent {
  protected readonly onePageBack = injectOnePageBack();

  /**
   * Undefined when the page is opened without this state. The fields below read it in their
   * initialisers, so it has to be declared before them.
   */
  readonly ozzDruzinskiClani = currentNavigationState()?.['ozzDruzinskiClani'] as
    OzzDruzinskiClan | undefined;
  protected readonly lines = this.ozzDruzinskiClani
    ? familyMemberLines(this.ozzDruzinskiClani)
    : [];
  /**
   * A missing record and a record without notices both give an empty list, so the template never
   * meets undefined here.
   */
  protected readonly notices: string[] =
    this.ozzDruzinskiClani?.opozorilaUrejenostZavarovanjaDruzinskiClan ?? [];
  /**
   * Without a record this is the negative colour, because only the code 1 counts as arranged.
   */
  readonly badgeColor = familyMemberBadgeColour(this.ozzDruzinskiClani);

  constructor() {
    handleInsurerBoxBackPress({ clearSelectFlag: true, then: () => this.onePageBack() });
  }

  /**
   * Strict comparison lies behind this: code 1 gives true, while 2, the text "1" and a missing
   * record give false.
   */
  isUrejenostZavarovanjaArranged(): boolean {
    return isFamilyMemberArranged(this.ozzDruzinskiClani);
  }
}
