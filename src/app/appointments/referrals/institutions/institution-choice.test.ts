/*
 * Pins down the pure rules behind the institution list: which replies stay for a chosen start, how
 * the filter text reads in both languages, and when a picked day is moved to midnight. The moments
 * are passed in as arguments, so nothing here depends on the real clock.
 */
import { Institution } from '../../../core/data/korvala/institution';
import { institutionFilterText, institutionsFrom, pickedStart } from './institution-choice';

const institution = (name: string, terminDatum: string | null): Institution => ({
  ustanova: name,
  specificnaUstanova: '1',
  ustanovaNaziv: name,
  termin: terminDatum ? `Prvi prosti termin: ${terminDatum}` : undefined,
  terminDatum: terminDatum ?? undefined,
});

describe('the institution choice', () => {
  const loadedAt = new Date(2027, 0, 1, 10, 0);
  const reply = [
    institution('Zjutraj', '01.01.2027 08:00'),
    institution('Pozneje', '14.03.2027 08:00'),
    institution('Brez termina', null),
    institution('Nečitljivo', '2027-03-14'),
  ];

  it('keeps, in reply order, the slots from the chosen moment on; one without a slot while it is not later', () => {
    // The unreadable slot drops out although it names the same day as a kept one, because its date
    // does not parse.
    expect(institutionsFrom(reply, loadedAt, loadedAt).map((kept) => kept.ustanovaNaziv)).toEqual([
      'Pozneje',
      'Brez termina',
    ]);
    // The institution without a slot counts as 1 January 10:00, the load time, which lies before 1
    // February.
    expect(
      institutionsFrom(reply, new Date(2027, 1, 1), loadedAt).map((kept) => kept.ustanovaNaziv),
    ).toEqual(['Pozneje']);
  });

  it('reads the slots as Ljubljana times, wherever the phone is', () => {
    // 08:30 in Ljubljana.
    const now = new Date('2027-01-01T07:30:00Z');
    const slots = [
      institution('Minil', '01.01.2027 08:00'),
      institution('Prihaja', '01.01.2027 09:00'),
    ];

    // Ljubljana is one hour ahead of UTC in January, so 09:00 there is 08:00Z and still ahead of
    // 07:30Z, while 08:00 there is 07:00Z and past.
    expect(
      institutionsFrom(slots, now, now).map((kept) => [kept.ustanovaNaziv, kept.date]),
    ).toEqual([['Prihaja', new Date('2027-01-01T08:00:00Z')]]);
  });

  it('names the service, the first day and the region, all regions by default', () => {
    const from = new Date(2027, 0, 1);

    expect(institutionFilterText('Ortopedija', from, { code: '00' }, 'sl')).toBe(
      'Ortopedija\ntermini od 01.01.2027, vse regije',
    );
    expect(institutionFilterText('Ortopedija', from, { code: '04', name: 'Savinjska' }, 'en')).toBe(
      'Ortopedija\nappointments from 01.01.2027, Savinjska',
    );
    expect(institutionFilterText('Ortopedija', from, { code: '00' }, 'en')).toContain(
      'all regions',
    );
  });

  it.each([
    [
      'iOS, another day of the same month',
      new Date(2027, 0, 20, 9, 30),
      true,
      new Date(2027, 0, 20),
    ],
    ['iOS, the same day of another month', new Date(2027, 1, 1, 9, 30), true, new Date(2027, 1, 1)],
    ['iOS, today', new Date(2027, 0, 1, 9, 30), true, new Date(2027, 0, 1, 9, 30)],
    ['Android', new Date(2027, 0, 20, 9, 30), false, new Date(2027, 0, 20, 9, 30)],
  ])('a day picked on %s starts at %s', (_case, picked, ios, start) => {
    // Today is 1 January here; the 1 February row shows that an equal day number alone does not
    // make it today.
    expect(pickedStart(picked, new Date(2027, 0, 1, 8, 0), ios)).toEqual(start);
  });
});
