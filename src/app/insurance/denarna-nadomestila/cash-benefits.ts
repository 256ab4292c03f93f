import {
  DenarnoNadomestilo,
  DenarnoNadomestiloPodrobnoRequest,
} from '../../core/data/zzzs/denarno-nadomestilo';
import { isPresent } from '../../shared/presence/is-present';

/** The earliest year of cash benefits offered, the same for every person. */
export const FIRST_CASH_BENEFIT_YEAR = 2006;

interface Absence {
  datumZacetekZadrzanost?: string | null;
  datumKonecZadrzanost?: string | null;
}

/** The absence as "start to end", one date when they are equal or only one is known. */
export function absencePeriod(record: Absence | null | undefined, to: string): string {
  const start = record?.datumZacetekZadrzanost;
  const end = record?.datumKonecZadrzanost;
  if (isPresent(start) && isPresent(end)) {
    return start === end ? `${end}` : `${start} ${to} ${end}`;
  }
  return `${(isPresent(start) ? start : isPresent(end) ? end : '') ?? ''}`;
}

/** A row's bold line: the reason, then the period in brackets; empty without either. */
export function reasonAndPeriod(entry: DenarnoNadomestilo | null | undefined, to: string): string {
  if (!entry) {
    return '';
  }
  const period = absencePeriod(entry, to);
  const parts = [
    isPresent(entry.razlogZadrzanost) ? `${entry.razlogZadrzanost}` : '',
    period ? `(${period})` : '',
  ];
  return parts.filter((part) => part !== '').join(' ');
}

const KEYS = [
  'sifraOE',
  'letoObracunskoObdobje',
  'stevilkaZahtevek',
  'sifraOEObracun',
  'letoObdobjeObracun',
  'stevilkaZahtevekObracun',
] as const;

/** The payment's six keys as text; a missing or null one stays unset. */
export function podrobnoRequest(
  entry: DenarnoNadomestilo | null | undefined,
): DenarnoNadomestiloPodrobnoRequest {
  const request: DenarnoNadomestiloPodrobnoRequest = {};
  for (const key of KEYS) {
    const value = entry?.[key];
    if (value !== null && value !== undefined) {
      request[key] = String(value);
    }
  }
  return request;
}
