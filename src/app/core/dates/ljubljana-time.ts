const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The moment of a wall-clock time in Ljubljana, in which the booking backend writes its times,
 * whatever zone the phone is in. Fields out of range carry over as the calendar does (day 0 is the
 * month's eve, 25:70 is 02:10 of the next day). A time that the spring change skips (02:30 on its
 * night) is read an hour on, as a clock set forward; one that the autumn change repeats is its
 * first, summer, occurrence.
 *
 * Central European Time, an hour ahead of UTC, or its summer time, two hours ahead, from 01:00 UTC
 * on the last Sunday of March to 01:00 UTC on the last Sunday of October: the rules Slovenia has
 * kept since 1996. Written out rather than asked of the platform's zone data, which older phones
 * may lack or hold outdated, and which would bring a date library plugin into the bundle.
 */
export function ljubljanaTime(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date {
  const wall = Date.UTC(year, monthIndex, day, hours, minutes, seconds);
  const asSummer = wall - 2 * HOUR_MS;
  return new Date(isSummerTime(asSummer) ? asSummer : wall - HOUR_MS);
}

/** The same Ljubljana wall-clock time `days` calendar days later, across the clock changes. */
export function addLjubljanaDays(moment: Date, days: number): Date {
  const wall = new Date(moment.getTime() + (isSummerTime(moment.getTime()) ? 2 : 1) * HOUR_MS);
  const later = ljubljanaTime(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate() + days,
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
  );
  return new Date(later.getTime() + wall.getUTCMilliseconds());
}

function isSummerTime(ms: number): boolean {
  const year = new Date(ms).getUTCFullYear();
  return ms >= lastSundayAtOneUtc(year, 2) && ms < lastSundayAtOneUtc(year, 9);
}

/** 01:00 UTC on the last Sunday of the month, when the European clocks change. */
function lastSundayAtOneUtc(year: number, monthIndex: number): number {
  const lastDay = Date.UTC(year, monthIndex + 1, 0, 1);
  return lastDay - new Date(lastDay).getUTCDay() * DAY_MS;
}
