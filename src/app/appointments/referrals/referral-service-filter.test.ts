/*
 * Checks the filter's list of choices and the predicate built from one choice, on records cast
 * from the single field that both functions read.
 */
import { Referral } from '../../core/data/korvala/referral';
import { ALL_REFERRALS, serviceFilterItems, servicePredicate } from './referral-service-filter';

const referral = (zdravstvenaStoritev: string) => ({ zdravstvenaStoritev }) as Referral;

describe('the health-service filter of the referrals', () => {
  it('offers every referral, then each named service once in code-unit order', () => {
    // The empty name and the repeated one drop out, so five records give three services. Č
    // (U+010C) sorts after Z (U+005A) by code unit, where a Slovenian collation would put it
    // before O.
    const referrals = ['Čeljustna kirurgija', 'Zobozdravstvo', 'Ortopedija', '', 'Zobozdravstvo'];

    expect(serviceFilterItems(referrals.map(referral))).toEqual([
      ALL_REFERRALS,
      'Ortopedija',
      'Zobozdravstvo',
      'Čeljustna kirurgija',
    ]);
  });

  it('keeps the referrals of the chosen service, and has no predicate for all of them', () => {
    const keep = servicePredicate('Ortopedija')!;

    expect([keep(referral('Ortopedija')), keep(referral('Ortopedija 2'))]).toEqual([true, false]);
    expect(servicePredicate(ALL_REFERRALS)).toBeUndefined();
  });
});
