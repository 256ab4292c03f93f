import { Referral } from '../../core/data/korvala/referral';

/** The filter's entry that shows every referral. */
export const ALL_REFERRALS = 'FILTER.referrals_all';

/**
 * The choices of the health-service filter: every referral first, then each health service of
 * the loaded referrals once, in code-unit order (so "Čeljustna …" comes after "Zobozdravstvo").
 */
export function serviceFilterItems(referrals: readonly Referral[]): string[] {
  const services = new Set<string>();
  for (const referral of referrals) {
    if (referral.zdravstvenaStoritev) {
      services.add(referral.zdravstvenaStoritev);
    }
  }
  return [ALL_REFERRALS, ...[...services].sort()];
}

/** The referrals of one health service; none for every referral. */
export function servicePredicate(service: string): ((referral: Referral) => boolean) | undefined {
  if (service === ALL_REFERRALS) {
    return undefined;
  }
  return (referral) => referral.zdravstvenaStoritev === service;
}
