import { SickLeaveDetails } from '../../core/data/ebolniske/sick-leave-details';
import { countKey } from '../../core/i18n/plural-category';

/** The unit words of an hours-a-day value ("4.0" is 4, "1.5" a fraction), in the count's form. */
export function hoursUnitKey(
  hours: string | number | null | undefined,
  language: string | null | undefined,
): string {
  return countKey(
    {
      one: 'BOLNISKA.ura_dan',
      two: 'BOLNISKA.uri_dan',
      few: 'BOLNISKA.ure_dan',
      other: 'BOLNISKA.ur_dan',
    },
    hours ?? '',
    language,
  );
}

/** One day when the period's ends are the same day after trimming, else the range. */
function periodKey(
  start: string | null | undefined,
  end: string | null | undefined,
  oneDay: string,
  range: string,
): string {
  return (start ?? '').trim() === (end ?? '').trim() ? oneDay : range;
}

export function fullTimePeriodKey(details: SickLeaveDetails): string {
  return periodKey(
    details.polniDCOd,
    details.polniDCDo,
    'BOLNISKA.dateFullDC',
    'BOLNISKA.dateFullDCSame',
  );
}

export function shorterTimePeriodKey(details: SickLeaveDetails): string {
  return periodKey(
    details.krajsiDCOd,
    details.krajsiDCDo,
    'BOLNISKA.dateShortDC',
    'BOLNISKA.dateShortDCSame',
  );
}

/** Present at all: an empty text counts, a missing or null field does not. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Present and not empty. */
export function hasText(value: unknown): boolean {
  return isSet(value) && String(value).trim() !== '';
}
