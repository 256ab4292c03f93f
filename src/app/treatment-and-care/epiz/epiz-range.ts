import { dayOf, stringToDate } from '../../core/dates/date-functions';
import { Epiz } from '../../core/data/zzzs/epiz';

/** The first day of the insurer's data, local midnight. */
export function firstDayWithData(): Date {
  return new Date(2013, 0, 1);
}

/** Valid unless both ends are set and the start lies after the end. */
export function isDateRangeValid(start: Date | undefined, end: Date | undefined): boolean {
  return !start || !end || start.getTime() <= end.getTime();
}

/** The insurer holds nothing before 1 January 2013. */
export function isStartDateValid(start: Date | undefined): boolean {
  return !start || start.getTime() >= firstDayWithData().getTime();
}

/**
 * A proposal without an issue date is always shown; one with a date that cannot be read never;
 * any other when its day of issue lies within the range's days, both ends included: the chosen
 * end may be a moment of its day, and a proposal issued later that day still belongs to it.
 */
export function isEpizVisible(epiz: Epiz, start: Date | undefined, end: Date | undefined): boolean {
  if (!epiz.datumIzdaje) {
    return true;
  }
  const issued = stringToDate(epiz.datumIzdaje);
  if (!issued) {
    return false;
  }
  const day = dayOf(issued);
  return (!start || !day.isBefore(start, 'day')) && (!end || !day.isAfter(end, 'day'));
}
