import { isPresent } from '../../shared/presence/is-present';

/**
 * A code with its name as the insurer's screens write it: "123 - Wheelchair", the code alone, or
 * the name alone when there is no code (a code of 0 or an empty one counts as none).
 */
export function sifraNaziv(
  sifra: string | number | null | undefined,
  naziv: string | null | undefined,
): string {
  if (isPresent(sifra)) {
    return isPresent(naziv) ? `${sifra} - ${naziv}` : String(sifra);
  }
  return naziv ?? '';
}
