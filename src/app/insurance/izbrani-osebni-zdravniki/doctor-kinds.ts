import {
  IzbraniOsebniZdravnik,
  IzbraniOsebniZdravnikiData,
} from '../../core/data/zzzs/izbrani-osebni-zdravnik';
import { isPresent } from '../../shared/presence/is-present';

export type DoctorKindKey = 'splosno' | 'zobozdravstvo' | 'ginekologija';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.IZBRANI_OSEBNI_ZDRAVNIKI.';

/** What sets the three kinds of personal doctor apart on the screen. */
export interface DoctorKind {
  key: DoctorKindKey;
  title: string;
  active: keyof IzbraniOsebniZdravnikiData;
  previous: keyof IzbraniOsebniZdravnikiData;
  /** The text of the dialog that says no active choice is on record. */
  noActiveChoice: string;
  /** The headline's most lines; none lets it wrap. */
  headlineLines?: number;
}

export const DOCTOR_KINDS: readonly DoctorKind[] = [
  {
    key: 'splosno',
    title: KEY + 'SPLOSNA_DEJAVNOST.NASLOV',
    active: 'splosniAktiven',
    previous: 'splosniPrejsnji',
    noActiveChoice: KEY + 'NI_PODATKOV',
  },
  {
    key: 'zobozdravstvo',
    title: KEY + 'ZOBOZDRAVSTVO.NASLOV',
    active: 'zobozdravnikAktiven',
    previous: 'zobozdravnikPrejsnji',
    noActiveChoice: KEY + 'NI_PODATKOV_ZOBOZDRAVNIK',
  },
  {
    key: 'ginekologija',
    title: KEY + 'GINEKOLOGIJA.NASLOV',
    active: 'ginekologAktiven',
    previous: 'ginekologPrejsnji',
    noActiveChoice: KEY + 'NI_PODATKOV',
    headlineLines: 2,
  },
];

/**
 * The date a choice ended and, in parentheses, why. A reason without a date reads as the reason
 * in parentheses alone.
 */
export function datumRazlogPrekinitve(choice: IzbraniOsebniZdravnik | null | undefined): string {
  const date = isPresent(choice?.datumPrekinitevIzbira)
    ? String(choice!.datumPrekinitevIzbira)
    : '';
  const reason = choice?.nazivRazlogPrekinitev;
  if (!isPresent(reason)) {
    return date;
  }
  return date ? `${date} (${reason})` : `(${reason})`;
}
