import { relativeTime } from './relative-time';

const NOW = new Date(2027, 0, 20, 12, 0);
const at = (...parts: [number, number, number, number?, number?]) =>
  new Date(...parts).toISOString();

describe('relativeTime', () => {
  it.each([
    { sent: at(2027, 0, 20, 9, 5), key: 'MESSAGING.NUM_DAYS.zero', value: '09:05' },
    { sent: at(2027, 0, 19, 18, 30), key: 'MESSAGING.NUM_DAYS.one', value: '18:30' },
    { sent: at(2027, 0, 17, 23, 59), key: 'MESSAGING.NUM_DAYS.other', value: '3' },
    { sent: at(2027, 0, 13), key: 'MESSAGING.NUM_WEEKS.one', value: '1' },
    { sent: at(2027, 0, 3), key: 'MESSAGING.NUM_WEEKS.two', value: '2' },
    { sent: at(2026, 11, 28), key: 'MESSAGING.NUM_WEEKS.other', value: '3' },
    { sent: at(2026, 9, 20), key: 'MESSAGING.NUM_MONTHS.three', value: '3' },
    { sent: at(2026, 8, 1), key: 'MESSAGING.NUM_MONTHS.three', value: '4' },
    { sent: at(2026, 7, 20), key: 'MESSAGING.NUM_MONTHS.other', value: '5' },
    { sent: at(2025, 0, 20), key: 'MESSAGING.NUM_YEARS.two', value: '2' },
    { sent: at(2023, 0, 1), key: 'MESSAGING.NUM_YEARS.three', value: '4' },
    { sent: at(2020, 0, 1), key: 'MESSAGING.NUM_YEARS.other', value: '7' },
    { sent: '19.1.2027 07:45', key: 'MESSAGING.NUM_DAYS.one', value: '07:45' },
    { sent: at(2027, 0, 21, 8, 0), key: 'MESSAGING.NUM_DAYS.zero', value: '08:00' },
  ])('gives $key with $value for a message sent $sent', ({ sent, key, value }) => {
    expect(relativeTime(sent, NOW)).toEqual({ key, value });
  });

  it.each([undefined, '', 'včeraj'])('gives nothing for the time %s', (sent) => {
    expect(relativeTime(sent, NOW)).toBeUndefined();
  });
});
