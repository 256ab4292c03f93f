/*
 * Feeds `toICalendar` events with a fixed stamp and checks the text it returns, first as a whole
 * and then field by field. The fixed `now` and `uid` make each output repeatable, while the
 * helpers split the text into physical lines or join folded ones back into a single field.
 */
import { toICalendar } from './icalendar';

/**
 * At 08:20 the next full hour is 09:00, which is the start expected wherever an event has no
 * usable one.
 */
const STAMP = { now: new Date('2027-03-01T08:20:00Z'), uid: 'u-1@lumo' };
const lines = (text: string) => text.split('\r\n');
/**
 * Unfolds before splitting, since a CRLF followed by a space continues the line above; gives
 * undefined when the field is absent.
 */
const field = (text: string, name: string) =>
  lines(text.replace(/\r\n /g, '')).find((line) => line.startsWith(name + ':'));

describe('toICalendar', () => {
  it('writes one event in UTC with CRLF line ends', () => {
    const text = toICalendar(
      {
        title: 'Pregled pri zdravniku\\kontrola',
        startTime: new Date('2027-03-04T08:30:00Z'),
        endTime: new Date('2027-03-04T09:00:00Z'),
        location: 'ZD Ljubljana, Metelkova 9',
        description: 'Prinesite napotnico; kartico.\nHvala',
      },
      STAMP,
    );

    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // The last element is empty because the text ends with CRLF, and splitting there leaves
    // nothing behind it.
    expect(lines(text)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Lumo//Lumo//SL',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:u-1@lumo',
      'DTSTAMP:20270301T082000Z',
      'DTSTART:20270304T083000Z',
      'DTEND:20270304T090000Z',
      'SUMMARY:Pregled pri zdravniku\\\\kontrola',
      'LOCATION:ZD Ljubljana\\, Metelkova 9',
      'DESCRIPTION:Prinesite napotnico\\; kartico.\\nHvala',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  // An end counts only when it is later than the start, so 08:30 with an end of 08:00 or 08:30
  // gives 09:30. `new Date('jutri')` is an invalid date and is handled like a missing start: 09:00
  // to 10:00 on the day of the stamp.
  it.each([
    {
      case: 'a start and no end',
      start: '2027-03-04T08:30:00Z',
      end: undefined,
      dtstart: '20270304T083000Z',
      dtend: '20270304T093000Z',
    },
    {
      case: 'an end before the start',
      start: '2027-03-04T08:30:00Z',
      end: '2027-03-04T08:00:00Z',
      dtstart: '20270304T083000Z',
      dtend: '20270304T093000Z',
    },
    {
      case: 'an end at the start',
      start: '2027-03-04T08:30:00Z',
      end: '2027-03-04T08:30:00Z',
      dtstart: '20270304T083000Z',
      dtend: '20270304T093000Z',
    },
    {
      case: 'a start that is no date',
      start: 'jutri',
      end: undefined,
      dtstart: '20270301T090000Z',
      dtend: '20270301T100000Z',
    },
    {
      case: 'no start',
      start: undefined,
      end: undefined,
      dtstart: '20270301T090000Z',
      dtend: '20270301T100000Z',
    },
  ])('with $case lasts one hour', ({ start, end, dtstart, dtend }) => {
    const text = toICalendar(
      {
        title: 'Zdravilo',
        startTime: start ? new Date(start) : undefined,
        endTime: end ? new Date(end) : undefined,
      },
      STAMP,
    );

    expect(field(text, 'DTSTART')).toBe(`DTSTART:${dtstart}`);
    expect(field(text, 'DTEND')).toBe(`DTEND:${dtend}`);
    expect(field(text, 'LOCATION')).toBeUndefined();
  });

  it('folds long lines at 75 octets without splitting a letter', () => {
    const title = 'Čakalna vrsta za ortopedski pregled – žilni kirurg, Šentjur '.repeat(3);

    const text = toICalendar({ title, startTime: new Date('2027-03-04T08:30:00Z') }, STAMP);

    for (const line of lines(text)) {
      // Measured in encoded bytes, because `length` would count "Č" as one although it takes two
      // octets.
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    expect(field(text, 'SUMMARY')).toBe(`SUMMARY:${title.replace(/,/g, '\\,')}`);
  });

  // With 67 letters the line has 8 + 67 = 75 octets and fits. After 66 letters it stands at 74, so
  // the two octets of "č" would reach 76 and the letter starts the next line.
  it.each([
    // "SUMMARY:" is 8 octets; "č" is 2.
    ['a line of exactly 75 octets stays whole', 'a'.repeat(67), ['SUMMARY:' + 'a'.repeat(67)]],
    ['the 76th octet starts a continuation', 'a'.repeat(68), ['SUMMARY:' + 'a'.repeat(67), ' a']],
    [
      'a letter that would end at 76 moves whole',
      'a'.repeat(66) + 'č',
      ['SUMMARY:' + 'a'.repeat(66), ' č'],
    ],
  ])('%s', (_case, title, expected) => {
    const text = toICalendar({ title, startTime: new Date('2027-03-04T08:30:00Z') }, STAMP);
    const at = lines(text).findIndex((line) => line.startsWith('SUMMARY:'));

    // Takes one line more than expected: finding END:VEVENT there proves that no further
    // continuation follows.
    expect(lines(text).slice(at, at + expected.length + 1)).toEqual([...expected, 'END:VEVENT']);
  });
});
