import { NEGATIVE_COLOUR, POSITIVE_COLOUR } from '../status-colours';

/** The insurer's sentence names a valid card with these exact words, anywhere in it. */
export function isEuKzzValid(sentence: string | null | undefined): boolean {
  return typeof sentence === 'string' && sentence.includes('Kartica velja');
}

export function euKzzBadgeColor(sentence: string | null | undefined): string {
  return isEuKzzValid(sentence) ? POSITIVE_COLOUR : NEGATIVE_COLOUR;
}
