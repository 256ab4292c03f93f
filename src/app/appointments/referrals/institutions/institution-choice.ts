import { toParameterString } from '../../../core/dates/date-functions';
import { Institution } from '../../../core/data/korvala/institution';
import { CodeName } from '../../../core/data/korvala/waiting-time-filters';
import { parseBookingTime } from '../../parse-string-date';

/** The code that stands for every region. */
export const ALL_REGIONS = '00';

/** An institution with the moment of its first free slot, as the choice compares it. */
export type DatedInstitution = Institution & { date?: Date };

/**
 * The institutions whose first free slot lies on or after `from`, in reply order. One without a
 * slot takes patients at once (`loadedAt`); one whose slot cannot be read is left out.
 */
export function institutionsFrom(
  reply: readonly Institution[] | null | undefined,
  from: Date,
  loadedAt: Date,
): DatedInstitution[] {
  return (reply ?? [])
    .map((institution) => ({
      ...institution,
      date: institution.termin ? parseBookingTime(institution.terminDatum) : loadedAt,
    }))
    .filter((institution) => institution.date !== undefined && institution.date >= from);
}

/** The two lines above the list: the health service, then the period and the region. */
export function institutionFilterText(
  service: string | undefined,
  from: Date,
  region: CodeName,
  language: string,
): string {
  const slovenian = language === 'sl';
  const regionName = region.name || (slovenian ? 'vse regije' : 'all regions');
  const period = slovenian ? 'termini od' : 'appointments from';
  return `${service ?? ''}\n${period} ${toParameterString(from)}, ${regionName}`;
}

/**
 * A day picked on iOS other than today starts at midnight; today keeps the picker's time, so the
 * slots already past today stay out. Other platforms keep what the picker gave.
 */
export function pickedStart(picked: Date, now: Date, ios: boolean): Date {
  const sameDay =
    picked.getFullYear() === now.getFullYear() &&
    picked.getMonth() === now.getMonth() &&
    picked.getDate() === now.getDate();
  if (!ios || sameDay) {
    return picked;
  }
  const start = new Date(picked.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}
