import { SickLeaveDetails } from '../../core/data/ebolniske/sick-leave-details';

/**
 * The unit word of an hours-a-day value, by its whole part ("4.0" is "4"): the Slovenian forms
 * for one, two, three or four, and all others.
 */
export function hoursUnitKey(hours: string | number | null | undefined): string {
  const whole = String(hours ?? '').split('.')[0];
  switch (whole) {
    case '1':
      return 'BOLNISKA.ura_dan';
    case '2':
      return 'BOLNISKA.uri_dan';
    case '3':
    case '4':
      return 'BOLNISKA.ure_dan';
    default:
      return 'BOLNISKA.ur_dan';
  }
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
