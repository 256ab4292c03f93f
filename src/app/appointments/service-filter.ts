/** A booking record that names its health service: a referral or an appointment. */
export interface WithService {
  zdravstvenaStoritev?: string;
}

/** The filter's entry that shows every referral. */
export const ALL_REFERRALS = 'FILTER.referrals_all';
/** The filter's entry that shows every appointment. */
export const ALL_APPOINTMENTS = 'FILTER.appointments_all';

/**
 * The choices of the health-service filter: the entry for every record first, then each health
 * service of the loaded records once, in code-unit order (so "Čeljustna …" comes after
 * "Zobozdravstvo").
 */
export function serviceFilterItems(records: readonly WithService[], all: string): string[] {
  const services = new Set<string>();
  for (const record of records) {
    if (record.zdravstvenaStoritev) {
      services.add(record.zdravstvenaStoritev);
    }
  }
  return [all, ...[...services].sort()];
}

/** The records of one health service; none for the entry of every record. */
export function servicePredicate<T extends WithService>(
  service: string,
  all: string,
): ((record: T) => boolean) | undefined {
  if (service === all) {
    return undefined;
  }
  return (record) => record.zdravstvenaStoritev === service;
}
