/*
 * Checks both readings of a booking text: as the phone's local date and as a moment in Ljubljana.
 */
import { parseBookingTime, parseStringDate } from './parse-string-date';

describe('parseStringDate', () => {
  // Takes the month as written, 1 to 12, and shifts it to the index Date expects.
  const local = (...parts: [number, number, number, number?, number?]) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0);

  // "1.2.2028 8:05" loses its time because hours need two digits, while the date before it still
  // matches.
  it.each([
    ['1.2.2028', local(2028, 2, 1)],
    ['1.2.2028 8:05', local(2028, 2, 1)],
    ['01.02.2028 08:05', local(2028, 2, 1, 8, 5)],
    ['1.2.2028 08:05:30', local(2028, 2, 1, 8, 5)],
    ['12.03.2028T10:30', local(2028, 3, 12, 10, 30)],
    ['12/3/2028', local(2028, 3, 12)],
    ['1234.2028', local(2028, 4, 12)],
    ['12.3.20285', local(2028, 3, 12)],
    ['31.2.2028', local(2028, 3, 2)],
    ['0.3.2028', local(2028, 2, 29)],
    ['12.13.2028', local(2029, 1, 12)],
    ['1.2.2028 25:70', local(2028, 2, 2, 2, 10)],
    ['1.2.2028\n08:05', local(2028, 2, 1)],
  ])('reads "%s"', (text, date) => {
    expect(parseStringDate(text)).toEqual(date);
  });

  // "123.4.2028" fails because no split leaves four digits for the year.
  it.each(['2028-03-12', '12.3.28', '123.4.2028', '', null, undefined])(
    'gives nothing for %j',
    (text) => {
      expect(parseStringDate(text)).toBeUndefined();
    },
  );

  // The phone may be anywhere; the backend's times are Ljubljana's.
  it.each([
    ['18.03.2027 09:30', '2027-03-18T08:30:00.000Z'],
    ['18.07.2027 09:30', '2027-07-18T07:30:00.000Z'],
    ['1.2.2028', '2028-01-31T23:00:00.000Z'],
    ['31.2.2028 25:70', '2028-03-03T01:10:00.000Z'],
  ])('reads "%s" as a Ljubljana time', (text, moment) => {
    // Ljubljana is one hour ahead of UTC in winter and two in summer, so 09:30 is 08:30Z in March
    // and 07:30Z in July.
    expect(parseBookingTime(text)?.toISOString()).toBe(moment);
  });

  it.each(['2028-03-12', '12.3.28', '', null, undefined])('reads no time of %j', (text) => {
    expect(parseBookingTime(text)).toBeUndefined();
  });
});
