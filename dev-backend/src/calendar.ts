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

/** The day of a backend date or date-time text ("05.01.2027" or "05.01.2027 08:30"). */
export function dayOf(text: string | null | undefined): number | undefined {
  return parseDay(text?.split(' ')[0]);
}

/**
 * The records whose day lies within the period, both ends included. A bound that is missing,
 * empty or not a readable day leaves its side open, as the prescription list does.
 */
export function inPeriod<T>(
  records: readonly T[],
  dayOfRecord: (record: T) => string | null | undefined,
  from: string | undefined,
  to: string | undefined,
): T[] {
  const first = parseDay(from) ?? -Infinity;
  const last = parseDay(to) ?? Infinity;
  return records.filter((record) => {
    const day = dayOf(dayOfRecord(record));
    return day !== undefined && day >= first && day <= last;
  });
}

/** A point in time as the backend writes days, "DD.MM.YYYY", in the server's local time. */
export function formatDay(time: number): string {
  const date = new Date(time);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The start of a day number (20270301) in the server's local time. */
export function startOfDay(day: number): number {
  return new Date(Math.floor(day / 10_000), (Math.floor(day / 100) % 100) - 1, day % 100).getTime();
}

/** A backend date-time text ("05.01.2027 08:30", or a day alone at midnight) in local time. */
export function timeOf(text: string): number | undefined {
  const day = dayOf(text);
  const [hours, minutes] = (text.split(' ')[1] ?? '00:00').split(':').map(Number);
  return day === undefined
    ? undefined
    : startOfDay(day) + ((hours ?? 0) * 60 + (minutes ?? 0)) * 60_000;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
