/*
 * Checks the filter choices and the predicate shared by referrals and appointments, where the
 * caller passes in the entry that stands for every record.
 */
import { Referral } from '../core/data/korvala/referral';
import {
  ALL_APPOINTMENTS,
  ALL_REFERRALS,
  serviceFilterItems,
  servicePredicate,
} from './service-filter';

const referral = (zdravstvenaStoritev: string) => ({ zdravstvenaStoritev }) as Referral;

describe('the health-service filter of the booking lists', () => {
  it('offers every record, then each named service once in code-unit order', () => {
    const referrals = ['Čeljustna kirurgija', 'Zobozdravstvo', 'Ortopedija', '', 'Zobozdravstvo'];

    // The entry for every record is put in front after sorting, so its own spelling never affects
    // its place.
    expect(serviceFilterItems(referrals.map(referral), ALL_REFERRALS)).toEqual([
      ALL_REFERRALS,
      'Ortopedija',
      'Zobozdravstvo',
      'Čeljustna kirurgija',
    ]);
  });

  it('keeps the records of the chosen service, and has no predicate for all of them', () => {
    const keep = servicePredicate<Referral>('Ortopedija', ALL_APPOINTMENTS)!;

    // Names are compared for exact equality: "Ortopedija 2" fails although it begins with the
    // chosen name, and a record with an empty name fails as well.
    expect([
      keep(referral('Ortopedija')),
      keep(referral('Ortopedija 2')),
      keep(referral('')),
    ]).toEqual([true, false, false]);
    expect(servicePredicate(ALL_APPOINTMENTS, ALL_APPOINTMENTS)).toBeUndefined();
  });
});
