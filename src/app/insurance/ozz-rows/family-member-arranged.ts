import { OzzDruzinskiClan } from '../../core/data/zzzs/ozz-druzinski-clan';
import { NEGATIVE_COLOUR, POSITIVE_COLOUR } from '../status-colours';

/** Only the number 1 means arranged: the digit as text, other numbers and none do not. */
export function isFamilyMemberArranged(member: OzzDruzinskiClan | null | undefined): boolean {
  return member?.sifraUrejenostZavarovanjaDruzinskiClan === 1;
}

export function familyMemberBadgeColour(member: OzzDruzinskiClan | null | undefined): string {
  return isFamilyMemberArranged(member) ? POSITIVE_COLOUR : NEGATIVE_COLOUR;
}
