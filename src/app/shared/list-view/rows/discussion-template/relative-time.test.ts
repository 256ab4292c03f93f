import { relativeTime } from './relative-time';

const NOW = new Date(2027, 0, 20, 12, 0);
const at = (...parts: [number, number, number, number?, number?]) =>
  new Date(...parts).toISOString();

describe('relativeTime', () => {
  it.each([
    { sent: at(2027, 0, 20, 9, 5), key: 'MESSAGING.NUM_DAYS.zero', value: '09:05' },
    { sent: at(2027, 0, 19, 18, 30), key: 'MESSAGING.NUM_DAYS.one', value: '18:30' },
    // From the day before yesterday a count, not a time; six days stay days, seven are a week.
    { sent: at(2027, 0, 18, 23, 59), key: 'MESSAGING.NUM_DAYS.other', value: '2' },
    { sent: at(2027, 0, 17, 23, 59), key: 'MESSAGING.NUM_DAYS.other', value: '3' },
    { sent: at(2027, 0, 14), key: 'MESSAGING.NUM_DAYS.other', value: '6' },
    { sent: at(2027, 0, 13), key: 'MESSAGING.NUM_WEEKS.one', value: '1' },
    { sent: at(2027, 0, 3), key: 'MESSAGING.NUM_WEEKS.two', value: '2' },
    { sent: at(2026, 11, 28), key: 'MESSAGING.NUM_WEEKS.other', value: '3' },
    { sent: at(2026, 11, 20), key: 'MESSAGING.NUM_MONTHS.one', value: '1' },
    { sent: at(2026, 9, 20), key: 'MESSAGING.NUM_MONTHS.three', value: '3' },
    { sent: at(2026, 8, 1), key: 'MESSAGING.NUM_MONTHS.three', value: '4' },
    { sent: at(2026, 7, 20), key: 'MESSAGING.NUM_MONTHS.other', value: '5' },
    // A year less a day stays eleven months; a year to the day is one.
    { sent: at(2026, 0, 21), key: 'MESSAGING.NUM_MONTHS.other', value: '11' },
    { sent: at(2026, 0, 20), key: 'MESSAGING.NUM_YEARS.one', value: '1' },
    { sent: at(2025, 0, 20), key: 'MESSAGING.NUM_YEARS.two', value: '2' },
    { sent: at(2023, 0, 1), key: 'MESSAGING.NUM_YEARS.three', value: '4' },
    { sent: at(2020, 0, 1), key: 'MESSAGING.NUM_YEARS.other', value: '7' },
    { sent: '19.1.2027 07:45', key: 'MESSAGING.NUM_DAYS.one', value: '07:45' },
    { sent: at(2027, 0, 21, 8, 0), key: 'MESSAGING.NUM_DAYS.zero', value: '08:00' },
    // However far ahead the phone's clock lags, no unit counts below 0.
    { sent: at(2029, 2, 25, 7, 10), key: 'MESSAGING.NUM_DAYS.zero', value: '07:10' },
  ])('gives $key with $value for a message sent $sent', ({ sent, key, value }) => {
    expect(relativeTime(sent, NOW)).toEqual({ key, value });
  });

  it.each([undefined, '', 'včeraj', '2027-13-01T10:00:00Z'])(
    'gives nothing for the time %s',
    (sent) => {
      expect(relativeTime(sent, NOW)).toBeUndefined();
    },
  );
});
