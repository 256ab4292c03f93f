import { toParameterString } from '../../core/dates/date-functions';
import { DATE_PRESETS, presetRange } from '../../modals/search-modal/date-presets';

/** A search period and the preset it came from. */
export interface IssuedPeriod {
  preset: string;
  from: Date;
  to: Date;
}

/** The last 24 months up to now, the period the list opens with. */
export function defaultIssuedPeriod(now: Date): IssuedPeriod {
  const range = presetRange(DATE_PRESETS.last24Months, now)!;
  return { preset: DATE_PRESETS.last24Months, from: range.dateFrom, to: range.dateTo };
}

/** A date as the insurer reads it and as the prescription's chip shows it: "05.03.2026". */
export function parseDateString(date: Date): string {
  return toParameterString(date);
}

/** The insurer keeps dispensed medicines from 1 January of the year four years back on. */
export function firstYearWithData(now: Date): number {
  return now.getFullYear() - 4;
}

export const OUT_OF_BOUNDS = 'ZZZS_DATE_OUT_OF_BOUNDS';

/** Whether a failure says the period lies before the insurer's data. */
export function checkIfOutOfBoundsError(failure: unknown): boolean {
  const errors = (failure as { body?: { errors?: unknown } } | null)?.body?.errors;
  return (
    Array.isArray(errors) &&
    errors.some((item) => (item as { code?: unknown } | null)?.code === OUT_OF_BOUNDS)
  );
}
