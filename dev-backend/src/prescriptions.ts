import type { Prescription } from './fixtures';

const DAY_FORMS = [
  /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})$/,
  /^(?<day>\d{1,2})\.(?<month>\d{1,2})\.(?<year>\d{4})$/,
];

/**
 * A calendar day as a number that compares like the day itself (20270301 for 1 March 2027), or
 * undefined for a text that is not a real day. Both forms the app may write its request dates in
 * are read: ISO "2027-03-01", and "1.3.2027" with or without leading zeros, the form of the
 * backend's own dates.
 */
export function parseDay(text: string | undefined): number | undefined {
  const groups = DAY_FORMS.map((form) => form.exec(text ?? '')?.groups).find(Boolean);
  if (!groups) {
    return undefined;
  }
  const year = Number(groups['year']);
  const month = Number(groups['month']);
  const day = Number(groups['day']);
  // Date.UTC rolls 31 February over into March; only a real day survives the round trip.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) {
    return undefined;
  }
  return year * 10_000 + month * 100 + day;
}

/**
 * The prescriptions written within the period, both ends included. A bound that is missing or
 * not readable as a day leaves its side open: the demo should show data whatever date form the
 * app settles on, and the request log shows what it sent.
 */
export function prescriptionsInPeriod(
  prescriptions: readonly Prescription[],
  from: string | undefined,
  to: string | undefined,
): Prescription[] {
  const first = parseDay(from) ?? -Infinity;
  const last = parseDay(to) ?? Infinity;
  return prescriptions.filter((prescription) => {
    const day = parseDay(prescription.datumPredpisa);
    return day !== undefined && day >= first && day <= last;
  });
}
