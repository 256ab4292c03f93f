import { CalendarEvent } from './calendar-event';

const HOUR_MS = 60 * 60 * 1000;
/** Content lines longer than this many octets are folded. */
const MAX_LINE_OCTETS = 75;

export interface ICalendarStamp {
  /** The moment the file is written; also the base of a start that the event leaves open. */
  now: Date;
  uid: string;
}

/**
 * The event as an iCalendar file of one VEVENT, which the phone's calendar app opens in its
 * editor. A file needs a start: without one the event begins at the next full hour. Without a
 * usable end it lasts one hour, as the phone calendars' own editors do.
 */
export function toICalendar(event: CalendarEvent, { now, uid }: ICalendarStamp): string {
  const start = validDate(event.startTime) ?? nextFullHour(now);
  const givenEnd = validDate(event.endTime);
  const end = givenEnd && givenEnd > start ? givenEnd : new Date(start.getTime() + HOUR_MS);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Lumo//Lumo//SL',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(start)}`,
    `DTEND:${utcStamp(end)}`,
    `SUMMARY:${escapeText(event.title)}`,
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

function validDate(date: Date | undefined): Date | undefined {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
}

function nextFullHour(now: Date): Date {
  return new Date(Math.floor(now.getTime() / HOUR_MS) * HOUR_MS + HOUR_MS);
}

function utcStamp(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Splits a line into segments of at most 75 octets of UTF-8, never inside a character. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const segments: string[] = [];
  let segment = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // Continuation lines start with a space, which counts towards their length.
    const limit = segments.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      segments.push(segment);
      segment = '';
      octets = 0;
    }
    segment += character;
    octets += size;
  }
  segments.push(segment);
  return segments.join('\r\n ');
}
