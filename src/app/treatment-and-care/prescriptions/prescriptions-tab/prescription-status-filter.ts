import { Prescription } from '../../../core/data/tavira/prescription';
import { nameFilterItems, namePredicate } from '../../../shared/list-host/name-filter';

/** The filter's entry that shows every prescription. */
export const ALL_PRESCRIPTIONS = 'FILTER.prescriptions_all';

/** Only a prescription that carries a status code counts its status text. */
const statusText = (prescription: Prescription) =>
  prescription.statusPredpisaZdravila ? prescription.statusPredpisaZdravilaOpisno : undefined;

/**
 * The choices of the status filter: every prescription first, then each status text once, in
 * code-unit order ("Porabljen" before "Predpisan"), of the prescriptions that carry a status code.
 */
export function statusFilterItems(prescriptions: readonly Prescription[]): string[] {
  return nameFilterItems(ALL_PRESCRIPTIONS, prescriptions, statusText);
}

/** The rows of one status text; none for every prescription. */
export function statusPredicate(
  status: string,
): ((prescription: Prescription) => boolean) | undefined {
  return namePredicate(
    ALL_PRESCRIPTIONS,
    status,
    (prescription: Prescription) => prescription.statusPredpisaZdravilaOpisno,
  );
}
