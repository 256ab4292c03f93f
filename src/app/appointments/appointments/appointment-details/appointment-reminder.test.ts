import { AppointmentDetails } from '../../../core/data/korvala/appointment-details';
import { parseStringDate } from '../../parse-string-date';
import { appointmentReminder } from './appointment-reminder';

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
  it.each([
    ['a time of day: one hour', '14.3.2031 09:30', [2031, 2, 14, 9, 30], [2031, 2, 14, 10, 30]],
    ['a day alone: the whole day', '14.3.2031', [2031, 2, 14, 0, 0], [2031, 2, 15, 0, 0]],
    [
      'a one-digit hour, not read but long: one hour from midnight',
      '14.3.2031 9:30',
      [2031, 2, 14, 0, 0],
      [2031, 2, 14, 1, 0],
    ],
  ])('for %s', (_case, text, start, end) => {
    const event = appointmentReminder(details(text), parseStringDate(text)!);

    const [y, mo, d, h, mi] = start;
    const [y2, mo2, d2, h2, mi2] = end;
    expect(event.startTime).toEqual(new Date(y!, mo!, d!, h!, mi!));
    expect(event.endTime).toEqual(new Date(y2!, mo2!, d2!, h2!, mi2!));
    expect(event.title).toBe('Ortopedija');
  });

  it.each([
    ['name and address', {}, 'UKC Ljubljana Zaloška cesta 2'],
    ['only the address', { medicalFacilityName: '' }, 'Zaloška cesta 2'],
    ['neither', { medicalFacilityName: undefined, medicalFacilityAddress: '' }, ''],
  ])('is held at the facility: %s', (_case, place, location) => {
    const text = '18.03.2027 09:30';

    expect(appointmentReminder(details(text, place), parseStringDate(text)!).location).toBe(
      location,
    );
  });
});
