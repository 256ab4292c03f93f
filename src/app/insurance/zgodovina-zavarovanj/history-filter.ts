import { stringToDate } from '../../core/dates/date-functions';
import { OzzPodrobno } from '../../core/data/zzzs/ozz-podrobno';
import { isPresent } from '../../shared/presence/is-present';

/** The insurer shows completed insurances from 1 March 1992 on. */
export function historyStart(): Date {
  return new Date(1992, 2, 1);
}

/** Whether a period is one: its start not after its end; the same moment twice is one. */
export function isRangeValid(from: Date | undefined, to: Date | undefined): boolean {
  return !from || !to || from.getTime() <= to.getTime();
}

/**
 * Whether a record's period overlaps the chosen one, both ends included. A record without a
 * start always shows; one without an end runs until `now`; a date text that does not read as a
 * day hides the record rather than fail.
 */
export function isOzzVisible(record: OzzPodrobno, from: Date, to: Date, now: Date): boolean {
  if (!isPresent(record.datumPricetekZavarovanja)) {
    return true;
  }
  const start = readDay(record.datumPricetekZavarovanja);
  const end = isPresent(record.datumPrenehanjeZavarovanja)
    ? readDay(record.datumPrenehanjeZavarovanja)
    : now;
  if (!start || !end) {
    return false;
  }
  return start.getTime() <= to.getTime() && end.getTime() >= from.getTime();
}

/** `stringToDate` fails for a text without a separator; such a text names no day either. */
function readDay(text: string | null | undefined): Date | undefined {
  try {
    return stringToDate(text);
  } catch {
    return undefined;
  }
}
