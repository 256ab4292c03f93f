import { Prescription } from '../../../core/data/tavira/prescription';

/** The filter's entry that shows every prescription. */
export const ALL_PRESCRIPTIONS = 'FILTER.prescriptions_all';

/**
 * The choices of the status filter: every prescription first, then each status text once, in
 * code-unit order ("Porabljen" before "Predpisan"), of the prescriptions that carry a status code.
 */
export function statusFilterItems(prescriptions: readonly Prescription[]): string[] {
  const statuses = new Set<string>();
  for (const prescription of prescriptions) {
    if (prescription.statusPredpisaZdravila && prescription.statusPredpisaZdravilaOpisno) {
      statuses.add(prescription.statusPredpisaZdravilaOpisno);
    }
  }
  return [ALL_PRESCRIPTIONS, ...[...statuses].sort()];
}
