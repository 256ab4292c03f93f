/*
 * Checks the calendar event made from a booking's text and its parsed moment: the end derived from
 * the start, and the location joined from the facility's name and address.
 */
import { AppointmentDetails } from '../../../core/data/korvala/appointment-details';
import { parseBookingTime } from '../../parse-string-date';
import { appointmentReminder } from './appointment-reminder';

/**
 * `place` is spread last, so a case can also blank a default with an empty text or undefined.
 */
const details = (appointmentDateTime: string, place: Partial<AppointmentDetails> = {}) =>
  ({
    appointmentUniqueIdentifier: '8800231457',
    appointmentDateTime,
    medicalProcedureName: 'Ortopedija',
    medicalFacilityName: 'UKC Ljubljana',
    medicalFacilityAddress: 'Zaloška cesta 2',
    ...place,
  }) as AppointmentDetails;

describe("an appointment's reminder", () => {
  // The expected moments are in UTC. Ljubljana is one hour ahead in winter and two in summer:
  // 28.3.2027 starts at 23:00 UTC the evening before and ends at 22:00 UTC, 23 hours later.
  it.each([
    ['a time of day: one hour', '14.3.2031 09:30', '2031-03-14T08:30', '2031-03-14T09:30'],
    ['a day alone: the whole day', '14.3.2031', '2031-03-13T23:00', '2031-03-14T23:00'],
    [
      'a day alone that the clocks go forward in: 23 hours',
      '28.3.2027',
      '2027-03-27T23:00',
      '2027-03-28T22:00',
    ],
    [
      'a day alone that the clocks go back in: 25 hours',
      '31.10.2027',
      '2027-10-30T22:00',
      '2027-10-31T23:00',
    ],
    [
      'a one-digit hour, not read but long: one hour from midnight',
      '14.3.2031 9:30',
      '2031-03-13T23:00',
      '2031-03-14T00:00',
    ],
  ])('for %s, from the Ljubljana time', (_case, text, start, end) => {
    const event = appointmentReminder(details(text), parseBookingTime(text)!);

    expect(event.startTime?.toISOString()).toBe(`${start}:00.000Z`);
    expect(event.endTime?.toISOString()).toBe(`${end}:00.000Z`);
    expect(event.title).toBe('Ortopedija');
  });

  // Empty and undefined parts are dropped before joining, so a lone address has no leading space
  // and two missing parts give an empty text.
  it.each([
    ['name and address', {}, 'UKC Ljubljana Zaloška cesta 2'],
    ['only the address', { medicalFacilityName: '' }, 'Zaloška cesta 2'],
    ['neither', { medicalFacilityName: undefined, medicalFacilityAddress: '' }, ''],
  ])('is held at the facility: %s', (_case, place, location) => {
    const text = '18.03.2027 09:30';

    expect(appointmentReminder(details(text, place), parseBookingTime(text)!).location).toBe(
      location,
    );
  });
});
