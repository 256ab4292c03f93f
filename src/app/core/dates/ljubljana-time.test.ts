/*
 * Checks wall-clock times in Ljubljana against the UTC moments they stand for, and day steps that
 * keep the clock time while the offset changes. Both tables compare ISO strings in UTC, so the
 * results do not depend on the zone of the machine that runs them. The rows cluster around the two
 * clock changes, where an offset chosen an hour too early or too late would show.
 */
import { addLjubljanaDays, ljubljanaTime } from './ljubljana-time';

/** Year, month (1-12), day, hours and minutes on a Ljubljana clock. */
type Wall = [number, number, number, number, number];

/**
 * The tables count months from 1 while `ljubljanaTime` counts them from 0, hence the subtraction
 * here; a row for March holds 3 and passes 2.
 */
const at = ([year, month, day, hours, minutes]: Wall) =>
  ljubljanaTime(year, month - 1, day, hours, minutes).toISOString();

// The offset is picked by reading the time as summer time first. For 02:30 on 28 March that gives
// 00:30 UTC, before the change at 01:00, so the winter offset applies and the result is 01:30 UTC,
// which the clock shows as 03:30. For 02:30 on 31 October the same reading, 00:30 UTC, still lies
// in summer and is kept.
describe('a Ljubljana wall-clock time', () => {
  // The clocks change on the last Sunday: 28 March and 31 October 2027, 31 March 2024 (the
  // month's last day), 27 October 2024 and 25 October 2026 (a week before a Sunday 1 November).
  it.each<[string, Wall, string]>([
    ['in winter, an hour ahead', [2027, 1, 18, 9, 30], '2027-01-18T08:30:00.000Z'],
    ['in summer, two hours ahead', [2027, 7, 18, 9, 30], '2027-07-18T07:30:00.000Z'],
    ['the Saturday before spring', [2027, 3, 27, 9, 30], '2027-03-27T08:30:00.000Z'],
    [
      'the spring night, a minute before the change',
      [2027, 3, 28, 1, 59],
      '2027-03-28T00:59:00.000Z',
    ],
    [
      'the spring night, in the hour skipped: an hour on',
      [2027, 3, 28, 2, 30],
      '2027-03-28T01:30:00.000Z',
    ],
    ['the spring night, as the change ends', [2027, 3, 28, 3, 0], '2027-03-28T01:00:00.000Z'],
    ['the spring Sunday, morning', [2027, 3, 28, 9, 30], '2027-03-28T07:30:00.000Z'],
    ['the Saturday before autumn', [2027, 10, 30, 9, 30], '2027-10-30T07:30:00.000Z'],
    ['the autumn night, before the change', [2027, 10, 31, 1, 30], '2027-10-30T23:30:00.000Z'],
    [
      'the autumn night, the hour repeated: its first time',
      [2027, 10, 31, 2, 30],
      '2027-10-31T00:30:00.000Z',
    ],
    ['the autumn night, after the change', [2027, 10, 31, 3, 0], '2027-10-31T02:00:00.000Z'],
    ['the autumn Sunday, morning', [2027, 10, 31, 9, 30], '2027-10-31T08:30:00.000Z'],
    [
      "a change on the month's last day: the day before",
      [2024, 3, 30, 9, 30],
      '2024-03-30T08:30:00.000Z',
    ],
    [
      "a change on the month's last day: that day",
      [2024, 3, 31, 9, 30],
      '2024-03-31T07:30:00.000Z',
    ],
    [
      'the last Sunday not the last day: after it',
      [2024, 10, 28, 9, 30],
      '2024-10-28T08:30:00.000Z',
    ],
    [
      'a week after the last Sunday, the next month beginning on a Sunday',
      [2026, 10, 26, 9, 30],
      '2026-10-26T08:30:00.000Z',
    ],
    ['a day the month lacks carries on', [2028, 2, 31, 9, 30], '2028-03-02T08:30:00.000Z'],
    ['hours past the day carry on', [2028, 2, 1, 25, 70], '2028-02-02T01:10:00.000Z'],
    ['midnight at the turn of a year', [2027, 1, 1, 0, 0], '2026-12-31T23:00:00.000Z'],
  ])('%s', (_case, wall, moment) => {
    expect(at(wall)).toBe(moment);
  });

  // Starts and results are UTC moments, so a step of one day need not be 24 hours. From 27 March
  // 23:00 UTC, midnight in Ljubljana, the next midnight is 28 March 22:00 UTC. The last row guards
  // the milliseconds, which `ljubljanaTime` does not take and which are added back afterwards.
  it.each<[string, string, number, string]>([
    ['an ordinary day', '2027-01-17T23:00:00.000Z', 1, '2027-01-18T23:00:00.000Z'],
    ['into summer time: 23 hours', '2027-03-27T23:00:00.000Z', 1, '2027-03-28T22:00:00.000Z'],
    ['out of summer time: 25 hours', '2027-10-30T22:00:00.000Z', 1, '2027-10-31T23:00:00.000Z'],
    ['back across the spring change', '2027-03-29T07:30:00.000Z', -2, '2027-03-27T08:30:00.000Z'],
    ['keeping seconds and milliseconds', '2027-10-30T07:30:15.250Z', 1, '2027-10-31T08:30:15.250Z'],
  ])('the same time days later: %s', (_case, from, days, to) => {
    expect(addLjubljanaDays(new Date(from), days).toISOString()).toBe(to);
  });
});
