import { AppointmentDetails } from '../../../core/data/korvala/appointment-details';
import { addLjubljanaDays } from '../../../core/dates/ljubljana-time';
import { CalendarEvent } from '../../../core/platform/calendar-event';

const HOUR_MS = 3_600_000;
/** "14.3.2031" has at most ten characters; anything longer than this carries a time of day. */
const DATE_ONLY_LENGTH = 12;

/**
 * The calendar event of a booked appointment, from its moment (`parseBookingTime`): an hour when
 * the booked date names a time, otherwise the whole day, to the same time of the next day in
 * Ljubljana, where the day is meant. The length of the text decides, not whether its time could be
 * read.
 */
export function appointmentReminder(details: AppointmentDetails, start: Date): CalendarEvent {
  const withTime = (details.appointmentDateTime ?? '').length > DATE_ONLY_LENGTH;
  const end = withTime ? new Date(start.getTime() + HOUR_MS) : addLjubljanaDays(start, 1);
  return {
    title: details.medicalProcedureName ?? '',
    location: [details.medicalFacilityName, details.medicalFacilityAddress]
      .filter((part) => !!part)
      .join(' '),
    startTime: start,
    endTime: end,
  };
}
