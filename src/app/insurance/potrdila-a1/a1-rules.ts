import { stringToDate } from '../../core/dates/date-functions';
import { PotrdiloA1, PotrdiloA1Obdobje } from '../../core/data/potrdila-a1/potrdilo-a1';
import { isPresent } from '../../shared/presence/is-present';

/** The insurer keeps A1 certificates from 1 January 2013 on. */
export function a1Start(): Date {
  return new Date(2013, 0, 1);
}

/** A missing date, or one that names no real day, sorts as 1 January 1970. */
const EPOCH = new Date(1970, 0, 1).getTime();

function sortKey(text: string | null | undefined): number {
  return stringToDate(text)?.getTime() ?? EPOCH;
}

/** A certificate with neither period date was cancelled. */
export function isCancelled(certificate: PotrdiloA1): boolean {
  return (
    !isPresent(certificate.datumZacetkaIzvajanja) && !isPresent(certificate.datumKoncaIzvajanja)
  );
}

/** Latest end first, equal ends by the later issue; the sort is stable, so ties keep the reply's order. */
export function sortPotrdilaA1(list: PotrdiloA1[]): PotrdiloA1[] {
  return list.sort(
    (a, b) =>
      sortKey(b.datumKoncaIzvajanja) - sortKey(a.datumKoncaIzvajanja) ||
      sortKey(b.datumIzdajePotrdila) - sortKey(a.datumIzdajePotrdila),
  );
}

/** The newest event first; undated ones last. */
export function sortObdobja(list: PotrdiloA1Obdobje[]): PotrdiloA1Obdobje[] {
  return list.sort((a, b) => sortKey(b.datumDogodka) - sortKey(a.datumDogodka));
}

/** The latest end date that reads as a day, or none. */
export function latestEnd(list: readonly PotrdiloA1[] | undefined): Date | undefined {
  let latest: Date | undefined;
  for (const certificate of list ?? []) {
    const end = stringToDate(certificate.datumKoncaIzvajanja);
    if (end && (!latest || end.getTime() > latest.getTime())) {
      latest = end;
    }
  }
  return latest;
}

/**
 * Whether a certificate shows for the chosen period. A cancelled one only with the switch on; one
 * without a start always; otherwise its period, running until `now` without an end, must overlap
 * the chosen one. A date text that names no day hides the certificate.
 */
export function isPotrdiloA1Visible(
  certificate: PotrdiloA1,
  from: Date,
  to: Date,
  showCancelled: boolean,
  now: Date,
): boolean {
  if (isCancelled(certificate)) {
    return showCancelled;
  }
  if (!isPresent(certificate.datumZacetkaIzvajanja)) {
    return true;
  }
  const start = stringToDate(certificate.datumZacetkaIzvajanja);
  const end = isPresent(certificate.datumKoncaIzvajanja)
    ? stringToDate(certificate.datumKoncaIzvajanja)
    : now;
  if (!start || !end) {
    return false;
  }
  return start.getTime() <= to.getTime() && end.getTime() >= from.getTime();
}

/** Expired from the first moment of its end day, or cancelled by an "Odprava" event. */
export function isA1Expired(certificate: PotrdiloA1, now: Date): boolean {
  const end = stringToDate(certificate.datumKoncaIzvajanja);
  if (end && end.getTime() < now.getTime()) {
    return true;
  }
  return (certificate.seznamObdobij ?? []).some((event) => event?.nazivVrsteDogodka === 'Odprava');
}

const PERIOD = 'ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILA_A1.';

/**
 * The row's period in words: both ends, or only the end that exists ("do 31.12.2023"); a
 * certificate with neither has been cancelled.
 */
export function a1PeriodText(certificate: PotrdiloA1): { key: string; params: object } {
  const from = certificate.datumZacetkaIzvajanja;
  const to = certificate.datumKoncaIzvajanja;
  const params = { obdobjeOd: from ?? '', obdobjeDo: to ?? '' };
  if (isPresent(from) && isPresent(to)) {
    return { key: PERIOD + 'OD_DO', params };
  }
  if (isPresent(from)) {
    return { key: PERIOD + 'OD', params };
  }
  return { key: PERIOD + (isPresent(to) ? 'DO' : 'ODPRAVLJENO'), params };
}
